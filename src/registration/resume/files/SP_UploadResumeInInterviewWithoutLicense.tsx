/**
 * `SP_UploadResumeInInterviewWithoutLicense`: the resume files of the interview without licence.
 * The grid with the keep-one rule, uploads marked as made in the register flow, no SUBMIT.
 */
import { GRID_TITLE, ResumeFileGrid, type GridVariant } from './ResumeFileGrid';

export class SP_UploadResumeInInterviewWithoutLicense extends ResumeFileGrid {
  static navigationOptions = { title: GRID_TITLE, tabBarVisible: false };

  readonly variant: GridVariant = {
    pdfRoute: 'SP_ShowPdf',
    picRoute: 'SP_ShowPic',
    isInRegisterFlow: 'true',
    showRejected: false,
    keepOne: true,
    uploadControl: 'picture',
    recordsScreen: false,
  };
}

export default SP_UploadResumeInInterviewWithoutLicense;
