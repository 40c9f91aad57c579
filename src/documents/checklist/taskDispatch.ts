/**
 * What a press on a checklist task does, by the task's kind and its gate. Most tasks open their
 * screen with the parameters below; a few first ask the backend (the resume type, the stored files
 * of the dementia training, a stored or a generated PDF), which the checklist does for the action
 * named here.
 *
 * Requests and submit paths are under "/api/services/app/" unless they begin with "/api/File/".
 */
import type { JumpTarget } from '@common/base/types';
import type { RouteCallback } from '@common/navigator/routeCallbacks';
import { jumpTargetTo, type RouteName } from '@common/navigator/routeParams';
import {
  RESUME_TYPE,
  STATE,
  STATIC_DOCUMENT_TYPE,
  VELK_INTERVIEW_DOCUMENT_STATUS,
  VELK_INTERVIEW_DOCUMENT_TYPE,
} from '@shared/constants';

import { REFERENCES_PDF_ENDPOINT, referenceFormOf } from '../referenceForms';
import type { InterviewDocument, PdfFileRef, VelkDocument, VelkRegisterStatus } from './records';

const KIND = VELK_INTERVIEW_DOCUMENT_TYPE;
const REGISTER = '/api/services/app/FrontendVelkRegister';

export type TaskAction =
  | { kind: 'open'; target: JumpTarget }
  /** The resume type is not known: ask `GetResume`, then open the resume page it names. */
  | { kind: 'askResume' }
  /** Load the dementia training's stored files, then open their upload. */
  | { kind: 'dementiaUpload' }
  /** Load the stored, signed PDF of the kind (280 or 390), then show it. */
  | { kind: 'storedPdf'; documentType: number }
  /** Generate the Maine attestation, then open it for signing. */
  | { kind: 'attestationPreview' }
  | { kind: 'nothing' };

/** The kinds that only show their status. */
export const STATUS_ONLY_KINDS: readonly number[] = [
  KIND.DrugTest,
  KIND.BasicCriminal,
  KIND.StandardStateCriminal,
  KIND.FingerprintingInformationForm,
  KIND.BasicCriminalPlusPAStatePATCH,
  KIND.BasicCriminalPlusSCStateSLED,
];

/** A row that cannot be pressed: a kind this version does not know, or one the server disables. */
export function isTaskDisabled(row: InterviewDocument): boolean {
  return !KIND.containValue(row.documentType) || row.disable === true;
}

/** The demographic form of a state. */
export const DEMOGRAPHIC_FORMS: Readonly<Record<number, RouteName>> = {
  [STATE.Kansas]: 'SP_KSDemographic',
  [STATE.Utah]: 'SP_UTDemographic',
  [STATE.NewMexico]: 'SP_NMDemographicInformation',
};
export const DEFAULT_DEMOGRAPHIC_FORM = 'SP_DemographicInformation' satisfies RouteName;

export const KY_DISEASES_TITLE = 'KY Communicable Diseases List';
export const ATTESTATION_TITLE = 'Attestation of free from communicable diseases';

const open = (target: JumpTarget): TaskAction => ({ kind: 'open', target });
const NOTHING: TaskAction = { kind: 'nothing' };

/** The references task: the static form upload, the PDF under review, or the form of its version. */
function referencesAction(row: InterviewDocument): TaskAction {
  const setting = row.properties?.setting ?? {};
  const form = referenceFormOf(setting.velkReferencesVersion);
  const formTarget = {
    name: form.route,
    params: { referenceCount: form.referenceCount, endpoint: form.endpoint, stateId: setting.stateId },
  };
  if (setting.allowMultiDoc === true) {
    return open(
      jumpTargetTo('SP_StaticFormDocumentUpload', {
        title: 'References',
        isOptional: false,
        type: setting.documentType,
        jumpName: 'SP_InterviewIndex',
        renameFileUrl: 'RenameStaticDocument',
        deleteFileUrl: 'DeleteStaticDocument',
        formRouteOptions: formTarget,
      }),
    );
  }
  if (row.documentStatus === VELK_INTERVIEW_DOCUMENT_STATUS.UnderReview) {
    return open(
      jumpTargetTo('SP_CommonReferencePdf', { stateId: setting.stateId, endpoint: REFERENCES_PDF_ENDPOINT }),
    );
  }
  return open(jumpTargetTo(form.route, formTarget.params));
}

/**
 * What a press on an enabled row does. `reload` is the handle the checklist passes to a screen
 * that reloads it when done (the Kentucky list's review).
 */
export function taskAction(
  row: InterviewDocument,
  record: VelkRegisterStatus,
  reload: RouteCallback,
): TaskAction {
  const stateId = record.stateId;
  const canSubmit = row.canSubmit === true;
  const properties = row.properties ?? undefined;
  switch (row.documentType) {
    case KIND.LicenseDocument:
      return open(jumpTargetTo('SP_InterviewLicenseIndex'));
    case KIND.Resume:
      if (properties?.resumeType === RESUME_TYPE.UploadResume) return open(jumpTargetTo('SP_UploadResume'));
      if (properties?.resumeType === RESUME_TYPE.InputResume)
        return open(jumpTargetTo('SP_NewResume', { showNewResume: true }));
      return { kind: 'askResume' };
    case KIND.BankAccount:
      return open(jumpTargetTo('SP_InterviewBankIndex'));
    case KIND.TaxForm:
      return open(jumpTargetTo('SP_W9Form', { isSign: Boolean(record.taxInfoStatus) }));
    case KIND.HealthStatusPhysicalExam:
      return canSubmit
        ? open(jumpTargetTo('SP_HealthStatusPhysicalExamForm', { stateId }))
        : open(jumpTargetTo('SP_ViewHealthStatusPhysicalExamPdf', { onlyView: true, stateId }));
    case KIND.DemographicInformation: {
      if (!canSubmit) return NOTHING;
      const route =
        (typeof stateId === 'number' ? DEMOGRAPHIC_FORMS[stateId] : undefined) ?? DEFAULT_DEMOGRAPHIC_FORM;
      return open({ name: route, params: { stateId } } as JumpTarget);
    }
    case KIND.TBTest:
      return open(
        jumpTargetTo('SP_InterviewTBOptions', { hasDownloadedTbPdf: properties?.hasDownloadedTbPdf }),
      );
    case KIND.VelkReferences:
      return referencesAction(row);
    case KIND.isLiveInTheStateRecently:
      return canSubmit ? open(jumpTargetTo('SP_IsLiveInTheStateRecently')) : NOTHING;
    case KIND.DementiaTraining:
      return row.documentStatus === VELK_INTERVIEW_DOCUMENT_STATUS.UnderReview
        ? { kind: 'dementiaUpload' }
        : open(jumpTargetTo('SP_IsHaveDementiaTraining'));
    case KIND.CommunicableDiseasesList:
      return canSubmit
        ? open(
            jumpTargetTo('SP_ReviewPdf', {
              title: KY_DISEASES_TITLE,
              submitEndpoint: `${REGISTER}/SignCommunicableDiseasesListPdf`,
              pdfUrl: '/api/File/PreviewCommunicableDiseasesListPdf',
              callBack: reload,
            }),
          )
        : { kind: 'storedPdf', documentType: KIND.CommunicableDiseasesList };
    case KIND.LA_BackgroundReport:
      return canSubmit
        ? open(jumpTargetTo('SP_LABackgroundReport', { status: properties?.status }))
        : NOTHING;
    case KIND.ME_AttestationOfCommunicableDiseases:
      return canSubmit
        ? { kind: 'attestationPreview' }
        : { kind: 'storedPdf', documentType: KIND.ME_AttestationOfCommunicableDiseases };
    case KIND.BCIReceipt_OH:
      return canSubmit ? open(jumpTargetTo('SP_BCIReceipt')) : NOTHING;
    default:
      // The status-only kinds, and any other.
      return NOTHING;
  }
}

// ---- the targets opened after a request ----

/** The resume page for the type `GetResume` answered. */
export function resumeTarget(resumeType: unknown): JumpTarget {
  return resumeType === RESUME_TYPE.InputResume
    ? jumpTargetTo('SP_FirstResume')
    : jumpTargetTo('SP_ResumeIndex');
}

/** The dementia training's upload, with the files it has stored (none after a failed load). */
export function dementiaUploadTarget(pic: readonly VelkDocument[]): JumpTarget {
  return jumpTargetTo('SP_StaticDocumentUpload', {
    title: 'Dementia Training',
    isOptional: false,
    pic,
    type: STATIC_DOCUMENT_TYPE.DementiaTraining,
    jumpName: 'SP_InterviewIndex',
    renameFileUrl: 'RenameStaticDocument',
    deleteFileUrl: 'DeleteStaticDocument',
    editExpirationTimeUrl: 'EditExpirationTimeStaticDocument',
  });
}

/** A stored PDF shown in view mode; the download query is joined as it comes, not encoded. */
export function storedPdfTarget(documentType: number, file: PdfFileRef | null | undefined): JumpTarget {
  const ref = file ?? {};
  const param = 'id=' + ref.fileToken + '&contentType=' + ref.fileType + '&fileName=' + ref.fileName;
  const title = documentType === KIND.CommunicableDiseasesList ? KY_DISEASES_TITLE : ATTESTATION_TITLE;
  return jumpTargetTo('SP_ReviewFormPdf', { title, param, onlyView: true });
}

/** The generated Maine attestation, for signing. */
export function attestationTarget(fileToken: string | undefined): JumpTarget {
  return jumpTargetTo('SP_ReviewFormPdf', {
    title: ATTESTATION_TITLE,
    fileToken,
    submitEndpoint: `${REGISTER}/SignMaineAttestationPdf`,
    onlyView: false,
  });
}

/** Every route a task may open, for the route checks. */
export const CHECKLIST_TASK_ROUTES: readonly RouteName[] = [
  'SP_InterviewLicenseIndex',
  'SP_UploadResume',
  'SP_NewResume',
  'SP_FirstResume',
  'SP_ResumeIndex',
  'SP_InterviewBankIndex',
  'SP_W9Form',
  'SP_HealthStatusPhysicalExamForm',
  'SP_ViewHealthStatusPhysicalExamPdf',
  ...Object.values(DEMOGRAPHIC_FORMS),
  DEFAULT_DEMOGRAPHIC_FORM,
  'SP_InterviewTBOptions',
  'SP_StaticFormDocumentUpload',
  'SP_CommonReferencePdf',
  'SP_CommonReferenceThreeField',
  'SP_CommonReferenceFourField',
  'SP_IsLiveInTheStateRecently',
  'SP_StaticDocumentUpload',
  'SP_IsHaveDementiaTraining',
  'SP_ReviewPdf',
  'SP_ReviewFormPdf',
  'SP_LABackgroundReport',
  'SP_BCIReceipt',
];
