/**
 * Every screen draws its texts in the app's typeface. Each route's screen is drawn as the route
 * table registers it, with its data: the HTTP stand-in's requests are answered by the stand-in
 * backend for a signed-in worker with shifts at every step, and the routes that open on a record
 * get one of that worker's records. Every text and input the screen then shows, with the app's
 * alert beside it, must be in one of the app's font families: its own, or for a text inside a
 * text, the family it inherits.
 */
import { NavigationContext } from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Image, StyleSheet, type TextStyle } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { JumpTarget } from '@common/base/types';
import type { LazyScreen } from '@common/navigator/lazyScreen';
import { session } from '@common/session/session';
import { createAppStore } from '@common/store/store';
import { StoreProvider } from '@common/store/StoreConnect';
import { Utils } from '@common/utils/Utils';
import { fakeNavigation, http, installOverlays, makeTimingInstant, renderScreen } from '@common/testing';
import { standInBackendForFile } from '@common/testing/standIn';
import { sharedApi } from '@shared/api';
import { fonts } from '@shared/fonts';
import { shiftsApi } from '@src/shifts/api';

import type { SentRequest } from '@common/http/__mocks__/UtilsHttp';
import type { Endpoint } from '@common/http/endpoint';
import { BUSY_SHIFT_ID } from '../../dev-backend/seed/busy-worker';
import { SCENARIO_SHIFT_ID } from '../../dev-backend/seed/shift-scenarios';
import { call, signIn, type CallOptions } from '../../dev-backend/testing';
import { ALL_ROUTE_ENTRIES } from './allRoutes';
import { TAB_NAMES } from './navigation/appRoute';
import { RootApp } from './RootApp';
import { routerTable } from './routerTable';

jest.mock('@common/http/UtilsHttp');

const WORKER = 'busy.worker@mivo.test';
const TEXAS = 43;

const ROUTES = ALL_ROUTE_ENTRIES;

const APP_FAMILIES = new Set<string>(Object.values(fonts));

/**
 * The screens that draw no text of their own: a document, a picture or a map fills them, or they
 * hand over at once to the screen they choose.
 */
const WITHOUT_TEXT = new Set([
  'ShowPdf',
  'SP_ShowPdf',
  'showPic',
  'SP_ShowPic',
  'TermsOfServices',
  'PrivacyPolicy',
  'MapDetail',
  'SP_Router',
  'ShiftDetailDispatch',
  'ShiftDetailDispatchInProfile',
  // the pictures of a check
  'SP_BankRoutingNumberHelp',
  'SP_BankAccountNumberHelp',
]);

const backend = standInBackendForFile();
let token = '';

beforeAll(async () => {
  token = (await signIn(backend.url, WORKER)).accessToken;
});

/** The stand-in's answer to a request of the app, sent as the HTTP client sends its mode. */
function askBackend(mode: string, url: string, data?: unknown) {
  const fields = data as Record<string, unknown> | undefined;
  const query = fields && Object.keys(fields).length > 0 ? fields : undefined;
  const options: CallOptions =
    mode === 'get' || mode === 'delete'
      ? { method: mode.toUpperCase(), query }
      : mode === 'post'
        ? { method: 'POST', form: fields ?? {} }
        : { method: mode === 'put' ? 'PUT' : 'POST', json: fields ?? {} };
  return call(backend.url, url, { ...options, token });
}

/** One of the worker's records, as the app's request brings it. */
async function recordOf<P>(entry: Endpoint<P, unknown>, params?: P): Promise<Record<string, unknown>> {
  const answer = await askBackend(entry.mode, entry.path, params);
  if (answer.status !== 200) throw new Error(`${entry.path}: ${answer.status}`);
  return answer.body as unknown as Record<string, unknown>;
}

const shiftAnswer = (id: number) => recordOf(shiftsApi.GetShiftDetailById, { id });

/** What the worker's shift opens its detail screen with, as the dispatcher hands it on. */
async function detailOf(id: number) {
  return { shiftResponse: await shiftAnswer(id) };
}

async function shiftOf(id: number) {
  const answer = await shiftAnswer(id);
  return (answer.result as { shift: Record<string, unknown> }).shift;
}

/** The parameters a route opens with; the others open without any. */
const PARAMS: Record<string, () => Promise<Record<string, unknown>>> = {
  ShiftDetails: () => detailOf(SCENARIO_SHIFT_ID.crowded),
  ApplyNowShiftDetails: async () => ({ ...(await detailOf(SCENARIO_SHIFT_ID.crowded)), AppliyNow: true }),
  AppliedShiftDetails: () => detailOf(BUSY_SHIFT_ID.applied),
  ConfirmShiftDetails: () => detailOf(BUSY_SHIFT_ID.acceptedWithDocuments),
  UpcomingShiftDetails: () => detailOf(BUSY_SHIFT_ID.upcoming),
  CheckInShiftDetails: () => detailOf(BUSY_SHIFT_ID.onTheWayStartingNow),
  OnShiftDetails: () => detailOf(BUSY_SHIFT_ID.onGoing),
  CancelShiftDetails: () => detailOf(BUSY_SHIFT_ID.velkCanceled),
  CancelShiftDetailsInProfile: () => detailOf(BUSY_SHIFT_ID.communityCanceled),
  PastShiftDetails: () => detailOf(BUSY_SHIFT_ID.paid),
  PastShiftDetailsInProfile: () => detailOf(BUSY_SHIFT_ID.verified),
  ShiftDetailDispatch: async () => ({ id: BUSY_SHIFT_ID.upcoming }),
  ShiftDetailDispatchInProfile: async () => ({ id: BUSY_SHIFT_ID.paid }),
  ShiftLogTime: async () => ({ shiftId: BUSY_SHIFT_ID.onGoing }),
  WorkHours: async () => ({ shiftId: BUSY_SHIFT_ID.onGoing }),
  WorkSessions: async () => ({ shiftId: BUSY_SHIFT_ID.sessionChanged }),
  UpdateWorkingHours: async () => ({ shiftId: BUSY_SHIFT_ID.timeChanged }),
  ModifyWorkingHours: async () => ({ shiftId: BUSY_SHIFT_ID.timeChanged }),
  UpdateWorkingSessions: async () => ({ shiftId: BUSY_SHIFT_ID.sessionChanged }),
  ModifyWorkingSessions: async () => ({ shiftId: BUSY_SHIFT_ID.sessionChanged }),
  WriteReviewForShift: async () => ({ shift: await shiftOf(BUSY_SHIFT_ID.verified) }),
  WriteReviewWhenCheckout: async () => ({ shift: await shiftOf(BUSY_SHIFT_ID.onGoing) }),
  WriteReviewForAppStart: async () => ({ shift: await shiftOf(BUSY_SHIFT_ID.verified), isAppStart: true }),
  ConfirmReasonForCanceling: async () => ({ shiftId: BUSY_SHIFT_ID.acceptedWithoutDocuments }),
  ReadyToGoReasonForCanceling: async () => ({ shiftId: BUSY_SHIFT_ID.notReady }),
  CheckInReasonForCanceling: async () => ({ shiftId: BUSY_SHIFT_ID.onTheWay }),
  CancelShift: async () => ({ shiftId: BUSY_SHIFT_ID.upcoming }),
  AcknowledgeTerm: async () => ({ shiftId: BUSY_SHIFT_ID.upcoming }),
  AcknowledgeTerm1: async () => ({ shiftId: BUSY_SHIFT_ID.upcoming }),
  AcknowledgeTerm2: async () => ({ shiftId: BUSY_SHIFT_ID.upcoming }),
  AcknowledgeTerm3: async () => ({ shiftId: BUSY_SHIFT_ID.upcoming }),
  CommunityInfo: async () => {
    const answer = await shiftAnswer(BUSY_SHIFT_ID.upcoming);
    return (answer.result as { community: Record<string, unknown> }).community;
  },
  CommunityDetail: async () => {
    const answer = await shiftAnswer(BUSY_SHIFT_ID.upcoming);
    return { id: (answer.result as { shift: { tenantId: number } }).shift.tenantId };
  },
  SP_InsertLicenseNumberAndType: async () => ({ stateId: TEXAS, stateName: 'Texas' }),
  SP_UpdateLicenseNumberAndType: async () => ({ stateId: TEXAS }),
  updateLicenseNumberAndTypeHaveEffect: async () => ({ stateId: TEXAS }),
  SP_UnlicenseVelkRoleSelect: async () => ({ stateId: TEXAS }),
  NotificationSetting: async () => ({ settingType: 1, settingName: 'Text Notifications' }),
};

/** The stand-in backend's answer to a request the screen sent, as the HTTP client would take it. */
async function answerFromBackend(request: SentRequest): Promise<void> {
  const answer = await askBackend(request.mode, request.url, request.data);
  await act(async () => {
    if (answer.status >= 200 && answer.status < 300) request.resolve(answer.body);
    else request.reject({ response: { status: answer.status, data: answer.body }, message: 'refused' });
  });
}

/** Answers what the screen asks, and what it asks after those answers, until it asks nothing more. */
async function answerEverything(): Promise<void> {
  const answered = new Set<SentRequest>();
  for (;;) {
    const waiting = http.requests.filter((request) => !answered.has(request));
    if (waiting.length === 0) return;
    for (const request of waiting) {
      answered.add(request);
      await answerFromBackend(request);
    }
    if (answered.size > 100) throw new Error('The screen keeps asking.');
  }
}

type Host = {
  type: unknown;
  props: { style?: unknown; children?: unknown; placeholder?: unknown; accessibilityLabel?: unknown };
  parent: Host | null;
};

/** The family a text is drawn in: its own, else that of the text it sits in (inputs inherit none). */
function familyOf(node: Host): string | undefined {
  for (let at: Host | null = node; at; at = at.parent) {
    if (at.type !== 'Text' && at.type !== 'TextInput') continue;
    const family = (StyleSheet.flatten(at.props.style as TextStyle) ?? {}).fontFamily;
    if (family !== undefined || at.type === 'TextInput') return family;
  }
  return undefined;
}

function describeText(node: Host): string {
  const { children, placeholder, accessibilityLabel } = node.props;
  const words = [children, placeholder, accessibilityLabel].find((value) => typeof value === 'string');
  const shown = Array.isArray(children) ? children.filter((child) => typeof child === 'string').join('') : '';
  return `${String(node.type)} "${String(words ?? shown)}"`;
}

/** The texts and inputs drawn now, the app's overlays with them. */
function textsShown(): Host[] {
  return screen.UNSAFE_root.findAll((node) =>
    ['Text', 'TextInput'].includes(node.type as string),
  ) as unknown as Host[];
}

/** The texts among them drawn in a family the app does not ship, with the family they are in. */
function inOtherFamilies(texts: Host[]): string[] {
  return texts
    .filter((node) => !APP_FAMILIES.has(familyOf(node) ?? ''))
    .map((node) => `${describeText(node)} in ${String(familyOf(node))}`);
}

const SAFE_AREA = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 47, left: 0, right: 0, bottom: 34 },
};

/** The signed-in worker's person record, where the screens read it. */
async function signedInStore() {
  const store = createAppStore();
  const person = await recordOf(sharedApi.GetPersonInfo);
  store.dispatch({ type: 'SET_USER_INFO', payload: person.result });
  return store;
}

beforeEach(() => {
  makeTimingInstant();
  // Pictures measure as a wide photo would.
  jest.spyOn(Image, 'getSize').mockImplementation((_uri, measured) => measured(600, 300));
  http.requests.length = 0;
});

describe("every screen's texts are in the app's typeface", () => {
  beforeEach(() => {
    installOverlays();
  });

  it.each(ROUTES.map((route) => [route.name, route] as const))('%s', async (name, route) => {
    const lazy = route.screen as Partial<LazyScreen>;
    await lazy.preload?.();
    const Screen = (lazy.loaded?.() ?? route.screen) as ComponentType<Record<string, unknown>>;
    const params = (await PARAMS[name]?.()) ?? {};
    const store = await signedInStore();
    const navigation = fakeNavigation();
    function InApp(props: Record<string, unknown>) {
      return (
        <SafeAreaProvider initialMetrics={SAFE_AREA}>
          <NavigationContext.Provider value={navigation as never}>
            <Screen {...props} />
          </NavigationContext.Provider>
        </SafeAreaProvider>
      );
    }
    renderScreen(InApp, navigation, params, { store, routeName: name });
    await answerEverything();

    const texts = textsShown();
    if (!WITHOUT_TEXT.has(name)) expect(texts.length).toBeGreaterThan(0);
    expect(inOtherFamilies(texts)).toEqual([]);
  });
});

describe("the texts the app's frame draws around the screens are in the app's typeface", () => {
  afterEach(() => session.reset());

  it('the tab labels, the header title, the alert, both toasts and the action sheet', async () => {
    session.set({ isLogin: true });
    const store = await signedInStore();
    const options = {
      routerTable,
      oneSignalId: '',
      getCurrentUser: (_setUser: unknown, jump: (target: JumpTarget) => void) =>
        jump({ name: 'ShiftsIndex' }),
      getRequestToken: jest.fn(),
    };
    const view = render(
      <StoreProvider store={store}>
        <RootApp options={options} />
      </StoreProvider>,
    );
    await screen.findByLabelText(/^My Shifts, tab/);
    await answerEverything();
    act(() => {
      Utils.showAlert({
        title: 'Withdraw',
        content: 'Withdraw your application?',
        buttons: [{ label: 'Cancel' }, { label: 'Withdraw', bold: true }],
      });
      Utils.toast('Saved');
      Utils.showErrorMessage('Refused');
      Utils.openActionSheet({ title: 'Resume', options: ['Rename', 'Cancel'], cancelButtonIndex: 1 });
    });
    // The sheet opens once its options have been drawn.
    await screen.findByText('Rename');

    const texts = textsShown();
    const words = texts.map((node) => describeText(node));
    const FRAME = [
      ...TAB_NAMES.map((tab) => `Text "${tab}"`),
      'Text "My Shifts"',
      'Text "Withdraw your application?"',
      'Text "Saved"',
      'Text "Refused"',
      'Text "Rename"',
    ];
    expect(words).toEqual(expect.arrayContaining(FRAME));
    expect(inOtherFamilies(texts)).toEqual([]);
    view.unmount();
  });
});
