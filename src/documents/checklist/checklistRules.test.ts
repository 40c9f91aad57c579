/**
 * The checklist's rules as tables: the title and top text by status, the exits, the order and
 * state of the rows, and what a press on each kind of task opens.
 */
import type { RouteCallback } from '@common/navigator/routeCallbacks';
import { INTERVIEW_HOURS, INTERVIEW_PHONE_NUMBER, RECRUITING_EMAIL } from '@shared/constants';

import { headingOf } from './checklistTexts';
import type { InterviewDocument, VelkRegisterStatus } from './records';
import { exitOf, sortedRows } from './SP_InterviewIndex';
import {
  attestationTarget,
  dementiaUploadTarget,
  isTaskDisabled,
  resumeTarget,
  storedPdfTarget,
  taskAction,
} from './taskDispatch';

describe('the title and top text', () => {
  // Titles are compared exactly, but the texts only by a case-insensitive phrase, so their wording
  // can change as long as the phrase remains.
  it.each([
    [20, 'Verify License', /license/i],
    [50, 'Interview', /interview/i],
    [70, 'Documents', /documents below/i],
    [80, 'Documents', /documents below/i],
    [90, 'Background and Drug Screening', /background check and drug screening/i],
    [100, 'Profile Review', /final review/i],
  ])('status %s is titled "%s" with its text', (status, title, gist) => {
    const heading = headingOf(status);
    expect(heading?.title).toBe(title);
    expect(heading?.text).toMatch(gist);
  });

  // Status 60 belongs here too, although 50 and 70 on either side have texts. The checklist draws
  // its top text only when there is one, so these statuses show the title alone.
  it.each([[10], [60], [40], [-10]])(
    'any other status (%s) is titled "Interview", without a text',
    (status) => {
      expect(headingOf(status)).toEqual({ title: 'Interview' });
    },
  );

  // No heading at all means the checklist leaves the title it already has, since it sets one only
  // when a heading is returned.
  it.each([[undefined], [null], ['']])('an empty status (%p) gives neither', (status) => {
    expect(headingOf(status)).toBeUndefined();
  });

  // The texts are compared with the shared settings, so a new phone number or address needs no
  // change here. The hours are also pinned literally, so changing that setting fails this case
  // until the sentence below is changed with it.
  it('names the interview phone with its hours and the recruiting address from the settings', () => {
    expect(headingOf(50)?.text).toContain(`${INTERVIEW_PHONE_NUMBER} (${INTERVIEW_HOURS})`);
    expect(headingOf(50)?.text).toContain(RECRUITING_EMAIL);
    expect(headingOf(70)?.text).toContain(RECRUITING_EMAIL);
    expect(INTERVIEW_HOURS).toBe('Monday to Saturday, 8 a.m. to 7 p.m. Central Time');
  });
});

describe('the exits', () => {
  // The rows fix the order of the tests in exitOf. Status -10 at step 45 matches both the
  // disqualified and the licence review exits, and the status wins. An empty status returns before
  // the step is looked at, so step 45 or 55 alone leads nowhere. Status 110 exits at step 70 as
  // well as 60, because its step is not consulted.
  it.each([
    ['status 110 at step 60', 110, 60, 'SP_SuccessInterview'],
    ['status 110 at step 70', 110, 70, 'SP_SuccessInterview'],
    ['status -10', -10, 60, 'SP_fail'],
    ['status -10 at step 45: the status first', -10, 45, 'SP_fail'],
    ['status -20 at step 55', -20, 55, 'SP_Removed'],
    ['step 55', 50, 55, 'SP_NoLicense'],
    ['status 50 at step 45', 50, 45, 'SP_ReviewingLicense'],
    ['status 70 at step 60', 70, 60, undefined],
    ['an empty status at step 45', undefined, 45, undefined],
    ['a null status at step 55', null, 55, undefined],
  ])('%s: %s', (_case, velkRegisterStatus, registerStep, page) => {
    expect(exitOf({ velkRegisterStatus, registerStep })).toBe(page);
  });
});

describe('the rows', () => {
  // A row without sortNum sorts as infinity. Comparing two such rows gives infinity minus
  // infinity, which is NaN and therefore falsy, so the original position decides: 999 came at
  // index 1 and 380 at index 4, hence 999 first. The fraction 0.5 goes ahead of 1, so sort numbers
  // need not be whole.
  it('are sorted by sortNum ascending; rows without one come last in their order', () => {
    const record: VelkRegisterStatus = {
      interviewDocumentList: [
        { documentType: 30, sortNum: 3 },
        { documentType: 999 },
        { documentType: 10, sortNum: 1 },
        { documentType: 20, sortNum: 2 },
        { documentType: 380 },
        { documentType: 110, sortNum: 0.5 },
      ],
    };
    expect(sortedRows(record).map((row) => row.documentType)).toEqual([110, 10, 20, 30, 999, 380]);
  });

  // The string case matters because a string has a length too; only a real array is accepted as
  // the list, and anything else draws no rows.
  it.each([
    ['no list', {}],
    ['a list that is not one', { interviewDocumentList: 'rows' as unknown as [] }],
    ['null', { interviewDocumentList: null }],
  ])('are none with %s', (_case, record) => {
    expect(sortedRows(record)).toEqual([]);
  });

  // A kind the checklist does not know is disabled even without a flag from the server, and the
  // screen ignores a press on a disabled row. Kind 40 stays enabled, yet the dispatch table below
  // expects a press on it to do nothing.
  it.each([
    ['an unknown kind', { documentType: 999 }, true],
    ['a known kind the server disables', { documentType: 20, disable: true }, true],
    ['a known kind', { documentType: 20, disable: false }, false],
    ['a status-only kind', { documentType: 40 }, false],
  ])('%s is disabled: %s', (_case, row, disabled) => {
    expect(isTaskDisabled(row)).toBe(disabled);
  });
});

describe('the dispatch', () => {
  // Stands in for the handle the screen registers for its reload. Of the task targets below, the
  // Kentucky signing page is the one expected to carry it, as `callBack`.
  const reload: RouteCallback = { callbackId: 'reload-1' };
  const record: VelkRegisterStatus = { velkRegisterStatus: 70, registerStep: 60, stateId: 19 };
  // Overrides are laid over the base record, so a row names only what differs: { stateId: 31 }
  // gives status 70, step 60, state 31, while an empty override keeps state 19.
  const act = (row: InterviewDocument, over: VelkRegisterStatus = {}) =>
    taskAction(row, { ...record, ...over }, reload);
  // Targets without parameters are expected as a bare name. Since toEqual treats an undefined
  // property as absent, the TB row expecting `hasDownloadedTbPdf: undefined` would also pass if
  // the key were left out.
  const opens = (name: string, params?: object) => ({
    kind: 'open',
    target: params === undefined ? { name } : { name, params },
  });

  // Columns are the case name, the pressed row, the overrides of the status record and the
  // expected action. For several kinds canSubmit picks the outcome, but its false side differs:
  // demographics and the BCI receipt do nothing, the health exam opens a view-only page, and the
  // signed Kentucky list and attestation ask for their stored PDF. The state comes from the status
  // record, not from the row.
  it.each<[string, InterviewDocument, VelkRegisterStatus, object]>([
    ['required documents', { documentType: 10 }, {}, opens('SP_InterviewLicenseIndex')],
    ['uploaded resume', { documentType: 380, properties: { resumeType: 10 } }, {}, opens('SP_UploadResume')],
    [
      'typed resume',
      { documentType: 380, properties: { resumeType: 20 } },
      {},
      opens('SP_NewResume', { showNewResume: true }),
    ],
    ['a resume of no type', { documentType: 380, properties: {} }, {}, { kind: 'askResume' }],
    ['a resume without properties', { documentType: 380 }, {}, { kind: 'askResume' }],
    ['bank account', { documentType: 20 }, {}, opens('SP_InterviewBankIndex')],
    ['tax form, signed', { documentType: 30 }, { taxInfoStatus: 1 }, opens('SP_W9Form', { isSign: true })],
    [
      'tax form, not signed',
      { documentType: 30 },
      { taxInfoStatus: null },
      opens('SP_W9Form', { isSign: false }),
    ],
    [
      'health exam to submit',
      { documentType: 80, canSubmit: true },
      {},
      opens('SP_HealthStatusPhysicalExamForm', { stateId: 19 }),
    ],
    [
      'health exam submitted',
      { documentType: 80, canSubmit: false },
      {},
      opens('SP_ViewHealthStatusPhysicalExamPdf', { onlyView: true, stateId: 19 }),
    ],
    ['demographics submitted', { documentType: 170, canSubmit: false }, { stateId: 31 }, { kind: 'nothing' }],
    [
      'demographics of Kansas',
      { documentType: 170, canSubmit: true },
      { stateId: 31 },
      opens('SP_KSDemographic', { stateId: 31 }),
    ],
    [
      'demographics of Utah',
      { documentType: 170, canSubmit: true },
      { stateId: 3 },
      opens('SP_UTDemographic', { stateId: 3 }),
    ],
    [
      'demographics of New Mexico',
      { documentType: 170, canSubmit: true },
      { stateId: 24 },
      opens('SP_NMDemographicInformation', { stateId: 24 }),
    ],
    [
      'demographics of another state',
      { documentType: 170, canSubmit: true },
      { stateId: 19 },
      opens('SP_DemographicInformation', { stateId: 19 }),
    ],
    [
      'TB form downloaded',
      { documentType: 130, properties: { hasDownloadedTbPdf: true } },
      {},
      opens('SP_InterviewTBOptions', { hasDownloadedTbPdf: true }),
    ],
    [
      'TB form without properties',
      { documentType: 130, properties: null },
      {},
      opens('SP_InterviewTBOptions', { hasDownloadedTbPdf: undefined }),
    ],
    ['lived in PA, open', { documentType: 200, canSubmit: true }, {}, opens('SP_IsLiveInTheStateRecently')],
    ['lived in PA, done', { documentType: 200, canSubmit: false }, {}, { kind: 'nothing' }],
    [
      'dementia training under review',
      { documentType: 120, documentStatus: 10 },
      {},
      { kind: 'dementiaUpload' },
    ],
    [
      'dementia training incomplete',
      { documentType: 120, documentStatus: 20 },
      {},
      opens('SP_IsHaveDementiaTraining'),
    ],
    [
      'KY list to sign',
      { documentType: 280, canSubmit: true },
      {},
      opens('SP_ReviewPdf', {
        title: 'KY Communicable Diseases List',
        submitEndpoint: '/api/services/app/FrontendVelkRegister/SignCommunicableDiseasesListPdf',
        pdfUrl: '/api/File/PreviewCommunicableDiseasesListPdf',
        callBack: reload,
      }),
    ],
    ['KY list signed', { documentType: 280, canSubmit: false }, {}, { kind: 'storedPdf', documentType: 280 }],
    [
      'LA background, open',
      { documentType: 320, canSubmit: true, properties: { status: 3 } },
      {},
      opens('SP_LABackgroundReport', { status: 3 }),
    ],
    [
      'LA background, done',
      { documentType: 320, canSubmit: false, properties: { status: 3 } },
      {},
      { kind: 'nothing' },
    ],
    ['attestation to sign', { documentType: 390, canSubmit: true }, {}, { kind: 'attestationPreview' }],
    [
      'attestation signed',
      { documentType: 390, canSubmit: false },
      {},
      { kind: 'storedPdf', documentType: 390 },
    ],
    ['BCI receipt, open', { documentType: 408, canSubmit: true }, {}, opens('SP_BCIReceipt')],
    ['BCI receipt, done', { documentType: 408, canSubmit: false }, {}, { kind: 'nothing' }],
    ...[40, 50, 51, 220, 360, 370].map(
      (documentType) =>
        [`status-only kind ${documentType}`, { documentType, canSubmit: true }, {}, { kind: 'nothing' }] as [
          string,
          InterviewDocument,
          VelkRegisterStatus,
          object,
        ],
    ),
  ])('%s', (_case, row, over, action) => {
    // Only the description of the action is checked. Kinds such as askResume or storedPdf need a
    // request first, which the screen makes when it carries the action out.
    expect(act(row, over)).toEqual(action);
  });

  describe('references', () => {
    // State 13 sits in the setting while the base record has state 19, so a target with 13 proves
    // that references take their state from the setting. The default document status 20 is the
    // incomplete one; 10 means under review.
    const references = (setting: object, documentStatus = 20): InterviewDocument => ({
      documentType: 110,
      documentStatus,
      properties: { setting: { stateId: 13, ...setting } },
    });
    const form = (route: string, referenceCount: number, endpoint: string) => ({
      name: route,
      params: {
        referenceCount,
        endpoint: `/api/services/app/FrontendVelkRegister/${endpoint}`,
        stateId: 13,
      },
    });
    // The two three-field forms share a route and differ in the reference count and the endpoint,
    // so those must change together with the version.
    const FOUR = form('SP_CommonReferenceFourField', 3, 'SubmitVelkReferences');
    const THREE_OF_3 = form('SP_CommonReferenceThreeField', 3, 'SubmitVelkReferencesV2');
    const THREE_OF_2 = form('SP_CommonReferenceThreeField', 2, 'SubmitVelkReferencesV3');

    // An unknown or missing version falls back to the form of version 0, so a version added on the
    // server opens the four-field form until it gets a case of its own.
    it.each([
      ['version 0', { velkReferencesVersion: 0 }, FOUR],
      ['version 1', { velkReferencesVersion: 1 }, THREE_OF_3],
      ['version 2', { velkReferencesVersion: 2 }, THREE_OF_2],
      ['an unknown version', { velkReferencesVersion: 9 }, FOUR],
      ['no version', {}, FOUR],
    ])('%s opens its form', (_case, setting, target) => {
      expect(act(references(setting))).toEqual({ kind: 'open', target });
    });

    // Review status outranks the version: version 1 would otherwise open its three-field form.
    it('under review open the references PDF', () => {
      expect(act(references({ velkReferencesVersion: 1 }, 10))).toEqual(
        opens('SP_CommonReferencePdf', {
          stateId: 13,
          endpoint: '/api/services/app/FrontendVelkRegister/GetVelkReferencesPdf',
        }),
      );
    });

    // allowMultiDoc outranks the review status: the second row has status 10, yet it opens the
    // upload and not the PDF. The form the version would have opened travels along as
    // `formRouteOptions`. The upload's type is 107, from the setting, and not the row's own kind
    // 110.
    it.each([
      ['incomplete', 20, 0, FOUR],
      ['under review', 10, 2, THREE_OF_2],
    ])(
      'given as documents (%s) open the static form upload with the form of the version',
      (_case, status, version, target) => {
        expect(
          act(references({ allowMultiDoc: true, documentType: 107, velkReferencesVersion: version }, status)),
        ).toEqual(
          opens('SP_StaticFormDocumentUpload', {
            title: 'References',
            isOptional: false,
            type: 107,
            jumpName: 'SP_InterviewIndex',
            renameFileUrl: 'RenameStaticDocument',
            deleteFileUrl: 'DeleteStaticDocument',
            formRouteOptions: target,
          }),
        );
      },
    );
  });

  // Only 20 leads to the first page; 10 and a null answer share the other. This differs from a row
  // that carries its resume type, where 10 opens the upload directly.
  it.each([
    [20, 'SP_FirstResume'],
    [10, 'SP_ResumeIndex'],
    [null, 'SP_ResumeIndex'],
  ])('a resume answer %p opens %s', (answer, name) => {
    expect(resumeTarget(answer)).toEqual({ name });
  });

  // The stored files are passed on unchanged as `pic`. The screen passes an empty list when they
  // could not be loaded, so the upload opens either way.
  it('opens the dementia upload with the stored files', () => {
    expect(dementiaUploadTarget([{ id: 4 }])).toEqual({
      name: 'SP_StaticDocumentUpload',
      params: {
        title: 'Dementia Training',
        isOptional: false,
        pic: [{ id: 4 }],
        type: 5,
        jumpName: 'SP_InterviewIndex',
        renameFileUrl: 'RenameStaticDocument',
        deleteFileUrl: 'DeleteStaticDocument',
        editExpirationTimeUrl: 'EditExpirationTimeStaticDocument',
      },
    });
  });

  // The space and the plus sign in the token must arrive as they are: `a b+c` becomes `id=a b+c`,
  // not a percent-encoded form. Encoding the parts when joining them would change the string the
  // PDF page receives and fail both rows.
  it.each([
    [280, 'KY Communicable Diseases List'],
    [390, 'Attestation of free from communicable diseases'],
  ])('shows the stored PDF of kind %s, its query joined without encoding', (kind, title) => {
    const file = { fileToken: 'a b+c', fileType: 'application/pdf', fileName: 'signed list.pdf' };
    expect(storedPdfTarget(kind, file)).toEqual({
      name: 'SP_ReviewFormPdf',
      params: {
        title,
        param: 'id=a b+c&contentType=application/pdf&fileName=signed list.pdf',
        onlyView: true,
      },
    });
  });

  // Same route as the stored PDF, but with a file token and a signing endpoint in place of the
  // joined query, and with onlyView false so the page is not opened in view mode.
  it('opens the generated attestation for signing', () => {
    expect(attestationTarget('tok-1')).toEqual({
      name: 'SP_ReviewFormPdf',
      params: {
        title: 'Attestation of free from communicable diseases',
        fileToken: 'tok-1',
        submitEndpoint: '/api/services/app/FrontendVelkRegister/SignMaineAttestationPdf',
        onlyView: false,
      },
    });
  });
});
