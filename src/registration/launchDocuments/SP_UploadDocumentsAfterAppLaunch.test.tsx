/*
 * Drives the page of documents required after launch through faked requests, navigation and
 * overlays. A load has two steps, which the tests answer in order: the documents, then the person
 * record. While something is incomplete the page stays and shows its rows; otherwise it leaves for
 * the route that the person record gives. The first group covers the rows and what a press on them
 * opens, the second covers reloads, waiting loads and the bus subscription.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { UtilsBus } from '@common/bus/UtilsBus';
import { createAppStore } from '@common/store/store';
import {
  answer,
  fail,
  fakeNavigation,
  installOverlays,
  makeTimingInstant,
  renderScreen,
  requestsTo,
  type FakeNavigation,
} from '@common/testing';

import { registrationApi } from '../api';
import { REFRESH_EVENT, SP_UploadDocumentsAfterAppLaunch } from './SP_UploadDocumentsAfterAppLaunch';

/**
 * Taken from the endpoint definitions, so a changed path is followed here too.
 */
const DOCUMENTS = registrationApi.GetDocumentsAfterAppLaunch.path;
const FILES = registrationApi.GetVelkDocuments.path;
const PERSON = 'FrontendProfile/GetPersonInfo';

const KIND = {
  id: 7101,
  name: 'CPR Certification',
  needExpirationDate: true,
  needCompletionDate: false,
  validForNumber: 2,
  validForTimeFrame: 'Years',
  isPdfForm: false,
};
/**
 * Two different things are called documentType: the outer number selects the sort of row, and the
 * inner object describes the document to upload.
 */
const licenceRow = (kind: object = KIND) => ({
  documentType: 10,
  documentStatus: 20,
  disable: false,
  properties: { description: 'Upload your CPR card', stateId: 19, documentType: kind },
});
/**
 * Here the state and the version sit under `setting`, not directly in `properties` as in a licence
 * row.
 */
const referencesRow = (version: number | undefined, documentStatus = 20) => ({
  documentType: 110,
  documentStatus,
  disable: false,
  properties: { description: null, setting: { stateId: 19, velkReferencesVersion: version } },
});
/**
 * The hasIncomplete flag is what separates this answer from `complete`: with it set, the page
 * stays open after the person record has arrived.
 */
const incomplete = (documents: object[], description: string | null = 'Please hand these in.') => ({
  success: true,
  result: { description, documents, hasIncomplete: true },
});
const complete = { success: true, result: { description: null, documents: [], hasIncomplete: false } };
/**
 * The person record used throughout; when nothing is incomplete, its register step 60 leads to
 * SP_InterviewIndex.
 */
const STEP_60 = { success: true, result: { userId: 3, velkRegisterStatus: 50, registerStep: 60 } };

let overlays: ReturnType<typeof installOverlays>;
let navigation: FakeNavigation;
let store: ReturnType<typeof createAppStore>;

beforeEach(() => {
  makeTimingInstant();
  overlays = installOverlays();
  navigation = fakeNavigation();
  store = createAppStore();
});

const open = () =>
  renderScreen(
    SP_UploadDocumentsAfterAppLaunch,
    navigation,
    {},
    {
      store,
      routeName: 'SP_UploadDocumentsAfterAppLaunch',
    },
  );
/**
 * Calls the handler of the refresh control directly, and the async act lets the updates that
 * follow settle.
 */
const pull = () => act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
const refreshing = () => screen.UNSAFE_getByType(RefreshControl).props.refreshing as boolean;
const broadcast = () => act(() => UtilsBus.busBroadcast(REFRESH_EVENT));
/** Where the page navigated to, as [name, pageName]. */
const targets = () =>
  navigation.navigate.mock.calls.map(([name, params]) => [name, (params as { pageName?: string })?.pageName]);

describe('the rows', () => {
  it('shows the description and one row per document, titled by kind', async () => {
    open();
    expect(overlays.loading.show).toHaveBeenCalledTimes(1);
    // The refresh control turns from the first load on, not just after a pull.
    expect(refreshing()).toBe(true);
    // The third document has a type the page does not know, so it must appear as a disabled "New
    // Task" row instead of being dropped.
    await answer(
      DOCUMENTS,
      incomplete([licenceRow(), referencesRow(0), { documentType: 999, documentStatus: 20 }]),
    );
    expect(screen.getByText('Please hand these in.')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'CPR Certification' })).toBeTruthy();
    expect(screen.getByText('Upload your CPR card')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'References' })).toBeTruthy();
    expect(screen.getByText('Answer related questions')).toBeTruthy();
    const unknown = screen.getByRole('button', { name: 'New Task' });
    expect(unknown.props.accessibilityState).toMatchObject({ disabled: true });
    expect(screen.getByText('Please update App version to complete')).toBeTruthy();
    // while something is incomplete the person record is only refreshed
    await answer(PERSON, STEP_60);
    expect(store.getState().userInfo).toMatchObject({ registerStep: 60 });
    expect(navigation.navigate).not.toHaveBeenCalled();
    // Checked after the person record, because the load ends with that answer and not with the
    // documents.
    expect(refreshing()).toBe(false);
    expect(overlays.loading.close).toHaveBeenCalled();
  });

  // The validity period needs both parts: with a number of 2 but no time frame, `validFor` is null
  // rather than half filled.
  it.each([
    ['with both validity fields', KIND, { validForNumber: 2, validForTimeFrame: 'Years' }],
    ['without a time frame', { ...KIND, validForTimeFrame: null }, null],
  ])('a licence document %s opens the upload with its stored files', async (_case, kind, validFor) => {
    open();
    await answer(DOCUMENTS, incomplete([licenceRow(kind)]));
    await answer(PERSON, STEP_60);
    fireEvent.press(screen.getByRole('button', { name: 'CPR Certification' }));
    // The press itself sends this request, joining the id of the inner document kind, 7101, with
    // the state of the row, 19.
    expect(requestsTo(FILES).map((request) => request.data)).toEqual([
      { velkDocumentTypeId: 7101, stateId: 19 },
    ]);
    await answer(FILES, { success: true, result: [{ id: 1, fileName: 'card.jpg' }] });
    // The upload opens once the files have been answered, since they travel along as `pic`.
    expect(navigation.navigate).toHaveBeenCalledWith(
      'SP_LicenseDocumentsUpload',
      {
        title: 'CPR Certification',
        type: 7101,
        pic: [{ id: 1, fileName: 'card.jpg' }],
        needExpirationDate: true,
        needCompletionDate: false,
        validFor,
        isPdfForm: false,
        stateId: 19,
      },
      { pop: true },
    );
  });

  it('a failed files request still opens the upload, without files', async () => {
    open();
    await answer(DOCUMENTS, incomplete([licenceRow()]));
    await answer(PERSON, STEP_60);
    fireEvent.press(screen.getByRole('button', { name: 'CPR Certification' }));
    await fail(FILES, 500, 'No files.');
    expect(overlays.errorToast.mock.calls.map((call) => call[0])).toContain('No files.');
    // The failure is shown as a toast, and `pic` becomes an empty list, so the worker can still
    // upload.
    expect(navigation.navigate).toHaveBeenCalledWith(
      'SP_LicenseDocumentsUpload',
      expect.objectContaining({ pic: [] }),
      { pop: true },
    );
  });

  // Each case gives a label, the stored version, the document status, and the route and parameters
  // expected. Stored versions count from zero, so 0 is version 1 and 2 is version 3, which asks
  // for two references instead of three. Status 10 wins over the version: version 1 opens the PDF
  // with status 10 but the three-field form with status 20. A version without a form of its own,
  // such as 7, gets the form of version 0.
  it.each([
    [
      'under review',
      1,
      10,
      'SP_CommonReferencePdf',
      { stateId: 19, endpoint: '/api/services/app/FrontendVelkRegister/GetVelkReferencesPdf' },
    ],
    [
      'version 1',
      0,
      20,
      'SP_CommonReferenceFourField',
      {
        referenceCount: 3,
        endpoint: '/api/services/app/FrontendVelkRegister/SubmitVelkReferences',
        stateId: 19,
      },
    ],
    [
      'an unknown version',
      7,
      20,
      'SP_CommonReferenceFourField',
      {
        referenceCount: 3,
        endpoint: '/api/services/app/FrontendVelkRegister/SubmitVelkReferences',
        stateId: 19,
      },
    ],
    [
      'version 2',
      1,
      20,
      'SP_CommonReferenceThreeField',
      {
        referenceCount: 3,
        endpoint: '/api/services/app/FrontendVelkRegister/SubmitVelkReferencesV2',
        stateId: 19,
      },
    ],
    [
      'version 3',
      2,
      70,
      'SP_CommonReferenceThreeField',
      {
        referenceCount: 2,
        endpoint: '/api/services/app/FrontendVelkRegister/SubmitVelkReferencesV3',
        stateId: 19,
      },
    ],
  ])('references %s open %s', async (_case, version, status, route, params) => {
    open();
    await answer(DOCUMENTS, incomplete([referencesRow(version, status)]));
    await answer(PERSON, STEP_60);
    fireEvent.press(screen.getByRole('button', { name: 'References' }));
    expect(navigation.navigate).toHaveBeenCalledWith(route, params, { pop: true });
  });

  it('a failed documents request shows the error and keeps the rows; a pull asks again', async () => {
    open();
    await answer(DOCUMENTS, incomplete([referencesRow(0)]));
    await answer(PERSON, STEP_60);
    await pull();
    await fail(DOCUMENTS, 500, 'Busy.');
    expect(overlays.errorToast.mock.calls.map((call) => call[0])).toContain('Busy.');
    expect(screen.getByRole('button', { name: 'References' })).toBeTruthy();
    // Still the one from the first load: when the documents request fails, the load stops before
    // asking for the person record.
    expect(requestsTo(PERSON)).toHaveLength(1);
    await pull();
    // One request from opening, one from the failed pull and one from this pull, so a failure does
    // not block later loads.
    expect(requestsTo(DOCUMENTS)).toHaveLength(3);
  });
});

describe('reloading and leaving', () => {
  it('a first answer with nothing incomplete leaves for the route of the person record', async () => {
    open();
    await answer(DOCUMENTS, complete);
    await answer(PERSON, STEP_60);
    // The page goes through the router and names its target as `pageName`, instead of navigating
    // to the interview page directly.
    expect(targets()).toEqual([['SP_Router', 'SP_InterviewIndex']]);
  });

  it('a pull reloads without the overlay; the bus event reloads with it', async () => {
    open();
    await answer(DOCUMENTS, incomplete([referencesRow(0)]));
    await answer(PERSON, STEP_60);
    // Forgets the call made by the first load, so the checks below count just the pull and the bus
    // event.
    overlays.loading.show.mockClear();
    await pull();
    expect(refreshing()).toBe(true);
    expect(overlays.loading.show).not.toHaveBeenCalled();
    await answer(DOCUMENTS, incomplete([referencesRow(0)]));
    await answer(PERSON, STEP_60);
    broadcast();
    expect(overlays.loading.show).toHaveBeenCalledTimes(1);
    // Opening, the pull and the bus event make three; each earlier load was fully answered first,
    // so none had to wait.
    expect(requestsTo(DOCUMENTS)).toHaveLength(3);
    await answer(DOCUMENTS, complete);
    await answer(PERSON, STEP_60);
    expect(targets()).toEqual([['SP_Router', 'SP_InterviewIndex']]);
  });

  it('a load asked for while one runs waits for it, and the page navigates once', async () => {
    open();
    // The first load has no answer yet, so this request and the pull after it both have to wait.
    broadcast();
    await pull();
    // one request at a time
    expect(requestsTo(DOCUMENTS)).toHaveLength(1);
    await answer(DOCUMENTS, complete);
    await answer(PERSON, STEP_60);
    expect(targets()).toEqual([['SP_Router', 'SP_InterviewIndex']]);
    // the waiting loads are dropped: the page is leaving
    expect(requestsTo(DOCUMENTS)).toHaveLength(1);
    // The page has completed and given up its subscription, so the event reaches nothing that
    // would load again.
    broadcast();
    expect(requestsTo(DOCUMENTS)).toHaveLength(1);
    expect(requestsTo(PERSON)).toHaveLength(1);
  });

  it('a load asked for while an incomplete one runs runs after it', async () => {
    open();
    broadcast();
    expect(requestsTo(DOCUMENTS)).toHaveLength(1);
    await answer(DOCUMENTS, incomplete([referencesRow(0)]));
    // The documents are answered but the person record is not, so the load still runs and the
    // waiting one must not start yet.
    expect(requestsTo(DOCUMENTS)).toHaveLength(1);
    await answer(PERSON, STEP_60);
    expect(requestsTo(DOCUMENTS)).toHaveLength(2);
  });

  it('on completion removes its own subscription, not the one a later screen holds', async () => {
    open();
    const later = jest.fn();
    // Shares the event name with the page's own subscription, so removing by name alone would
    // silence this listener as well.
    UtilsBus.busListener(REFRESH_EVENT, later, false);
    await answer(DOCUMENTS, complete);
    await answer(PERSON, STEP_60);
    broadcast();
    expect(later).toHaveBeenCalledTimes(1);
    // No second request shows that the page's own subscription is gone, while the later listener
    // was still called.
    expect(requestsTo(DOCUMENTS)).toHaveLength(1);
    // The bus outlives the test, so the listener added here has to be taken off again.
    UtilsBus.remove(REFRESH_EVENT);
  });

  it('on closing removes its own subscription only', async () => {
    const view = open();
    // Something stays incomplete, so the page does not leave by itself and the subscription is
    // still held when it is unmounted.
    await answer(DOCUMENTS, incomplete([referencesRow(0)]));
    await answer(PERSON, STEP_60);
    const later = jest.fn();
    UtilsBus.busListener(REFRESH_EVENT, later, false);
    view.unmount();
    broadcast();
    expect(later).toHaveBeenCalledTimes(1);
    expect(requestsTo(DOCUMENTS)).toHaveLength(1);
    UtilsBus.remove(REFRESH_EVENT);
  });

  it('after a failed reload with nothing incomplete lands in the sign-in stack', async () => {
    open();
    await answer(DOCUMENTS, complete);
    await fail(PERSON, 500, 'Gone.');
    // Without a fresh person record there is no page to name, so the target is the sign-in stack
    // and its `pageName` is undefined.
    expect(targets()).toEqual([['AuthNavigator', undefined]]);
  });
});
