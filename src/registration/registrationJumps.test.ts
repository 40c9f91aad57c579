/*
 * Runs each kind of registration jump against four outcomes of reloading the person record and
 * compares what the page was told to do. A fake page logs its jumps and holds a small store,
 * `reload` answers the pending requests by hand, and `KINDS` and `EXPECTED` pair every jump kind
 * with its log. Separate tests cover the splash screen, unusable page names, and merging against
 * replacing the stored record.
 */
import type { JumpTarget } from '@common/base/types';
import { splashScreen } from '@common/platform/splashScreen';
import { Utils } from '@common/utils/Utils';
import { http, stubLoading } from '@common/testing';
import { getCurrentUserInfo } from '@shell/session/getCurrentUserInfo';

import {
  decideAlone,
  followOrJump,
  followTheStep,
  followUnlessHere,
  jumpToTarget,
  mergeUserInfo,
  navigateToTarget,
  refreshOnly,
  replaceUserInfo,
  type JumpKind,
  type RegistrationJump,
} from './registrationJumps';

// The native splash screen is replaced by mocks so that calls to `hide` can be counted.
jest.mock('@common/platform/splashScreen', () => ({
  splashScreen: { hide: jest.fn(), keepVisible: jest.fn() },
}));

/** A registration page as the jump and store functions see it; everything it does is logged. */
function fakePage(userInfo: Record<string, unknown> = {}) {
  const log: string[] = [];
  // The record sits inside an object so that a replacement made through `$doAction` is also seen
  // through `page.store`.
  const store = { userInfo };
  const page = {
    log,
    store,
    jumpFunc: (pageName: string) => log.push(`jumpFunc ${pageName}`),
    $jump: (target: JumpTarget) => log.push(`$jump ${JSON.stringify(target)}`),
    $navigation: {
      // Without parameters `JSON.stringify` gives undefined, which is why the expected logs read
      // "navigate SearchList undefined".
      navigate: (name: string, params?: object) => log.push(`navigate ${name} ${JSON.stringify(params)}`),
      goBack: () => undefined,
    },
    $doAction: (type: string, payload?: unknown) => {
      // The payload replaces the whole record. Fields that survive a merge must therefore come
      // from the function under test, not from this store.
      if (type === 'SET_USER_INFO') store.userInfo = payload as Record<string, unknown>;
    },
    $getStoreInfo: () => store.userInfo,
  };
  return page;
}
type FakePage = ReturnType<typeof fakePage>;

/** The reload outcomes: what the backend answers for the person record, or a failure. */
const LANDINGS = {
  'step 45': { person: { velkRegisterStatus: 20, registerStep: 45 } },
  'step 50': { person: { velkRegisterStatus: 20, registerStep: 50 } },
  'registered, no active shifts': {
    person: { velkRegisterStatus: 110, registerStep: 70 },
    activeShifts: false,
  },
  'failed reload': { failure: { message: 'Request failed', response: { status: 500, data: {} } } },
} as const;
type Landing = keyof typeof LANDINGS;

async function reload(page: FakePage, landing: Landing, jump: RegistrationJump | undefined) {
  const outcome: { person?: object; activeShifts?: boolean; failure?: object } = LANDINGS[landing];
  const done = getCurrentUserInfo(mergeUserInfo(page), jump);
  // The person request must already be the latest one here, so the reload has to send it before it
  // first waits.
  const personRequest = http.requests.at(-1)!;
  if (outcome.failure) personRequest.reject(outcome.failure);
  else personRequest.resolve({ success: true, result: outcome.person });
  // Compared with undefined because false is a real answer to the active-shifts request. That
  // request goes out only after the person record is read, so the zero timeout lets the pending
  // promise callbacks run first.
  if (outcome.activeShifts !== undefined) {
    await new Promise((resolve) => setTimeout(resolve, 0));
    http.requests.at(-1)!.resolve({ success: true, result: outcome.activeShifts });
  }
  await done;
}

/**
 * The `Record` over `JumpKind` makes the type checker demand an entry here, and in `EXPECTED`, for
 * a newly added kind.
 */
const KINDS: Record<JumpKind, (page: FakePage) => RegistrationJump | undefined> = {
  refreshOnly: () => refreshOnly,
  followTheStep: (page) => followTheStep(page),
  followUnlessHere: (page) => followUnlessHere(page, 'SP_ReviewingLicense'),
  followOrJump: (page) => followOrJump(page),
  jumpToTarget: (page) => jumpToTarget(page),
  navigateToTarget: (page) => navigateToTarget(page),
  // The step is read from the store when the decision is made, so the logged number shows whether
  // the reloaded record was already merged.
  decideAlone: (page) =>
    decideAlone(() => page.log.push(`decides on step ${String(page.store.userInfo.registerStep)}`)),
};

/**
 * Compared as text with the output of `JSON.stringify`, so the order of the keys matters: `name`
 * before `params`.
 */
const page45 = '{"name":"SP_Router","params":{"pageName":"SP_ReviewingLicense"}}';
const page50 = '{"name":"SP_Router","params":{"pageName":"SP_TermsOfServices"}}';

/** What each kind does with each landing (the page stood at step 45 before the reload). */
const EXPECTED: Record<JumpKind, Record<Landing, string[]>> = {
  refreshOnly: { 'step 45': [], 'step 50': [], 'registered, no active shifts': [], 'failed reload': [] },
  followTheStep: {
    'step 45': ['jumpFunc SP_ReviewingLicense'],
    'step 50': ['jumpFunc SP_TermsOfServices'],
    'registered, no active shifts': [],
    'failed reload': [],
  },
  followUnlessHere: {
    'step 45': [],
    'step 50': ['jumpFunc SP_TermsOfServices'],
    'registered, no active shifts': [],
    'failed reload': [],
  },
  followOrJump: {
    'step 45': ['jumpFunc SP_ReviewingLicense'],
    'step 50': ['jumpFunc SP_TermsOfServices'],
    'registered, no active shifts': ['$jump {"name":"SearchList"}'],
    'failed reload': ['$jump {"name":"AuthNavigator"}'],
  },
  jumpToTarget: {
    'step 45': [`$jump ${page45}`],
    'step 50': [`$jump ${page50}`],
    'registered, no active shifts': ['$jump {"name":"SearchList"}'],
    'failed reload': ['$jump {"name":"AuthNavigator"}'],
  },
  navigateToTarget: {
    'step 45': ['navigate SP_Router {"pageName":"SP_ReviewingLicense"}'],
    'step 50': ['navigate SP_Router {"pageName":"SP_TermsOfServices"}'],
    'registered, no active shifts': ['navigate SearchList undefined'],
    'failed reload': ['navigate AuthNavigator undefined'],
  },
  decideAlone: {
    'step 45': ['decides on step 45'],
    'step 50': ['decides on step 50'],
    'registered, no active shifts': ['decides on step 70'],
    // After a failed reload the page decides from the record it held before.
    'failed reload': ['decides on step 45'],
  },
};

/**
 * Seven kinds with four landings each give 28 cases.
 */
const CASES = (Object.keys(EXPECTED) as JumpKind[]).flatMap((kind) =>
  (Object.keys(LANDINGS) as Landing[]).map((landing) => [kind, landing, EXPECTED[kind][landing]] as const),
);

beforeEach(() => {
  // The mock is shared by the whole run; without clearing it, the `navigateToTarget` cases would
  // add to the count that a later test expects to be exactly one.
  jest.mocked(splashScreen.hide).mockClear();
  Utils.setErrorMessageInstance({ show: jest.fn() });
  stubLoading();
});

describe('the jump functions after a reload of the person record', () => {
  it.each(CASES)('%s, %s: %j', async (kind, landing, expected) => {
    // The record held before the reload stands at step 45. That is why `decideAlone` still logs
    // step 45 after a failed reload.
    const page = fakePage({ velkRegisterStatus: 20, registerStep: 45 });
    await reload(page, landing, KINDS[kind](page));
    // The whole log is compared, so an extra jump fails the case just as a missing one does.
    expect(page.log).toEqual(expected);
  });

  it('hides the splash screen after navigating to the target, also to the sign-in stack', async () => {
    const page = fakePage();
    await reload(page, 'failed reload', navigateToTarget(page));
    expect(page.log).toEqual(['navigate AuthNavigator undefined']);
    expect(splashScreen.hide).toHaveBeenCalledTimes(1);
  });

  it('jump nowhere for a page name that is blank or not text', () => {
    const page = fakePage();
    for (const pageName of ['', '  ', 7, null]) {
      // Page names the backend could send that name no page.
      const target = { name: 'SP_Router', params: { pageName } } as unknown as JumpTarget;
      // Both functions get the same target and write to one log, so the empty log at the end
      // clears them together for all four names.
      followTheStep(page)(target);
      followUnlessHere(page, 'SP_NoLicense')(target);
    }
    expect(page.log).toEqual([]);
  });
});

describe('the store functions', () => {
  it('merge the reloaded record over the stored one, or replace it', async () => {
    const merged = fakePage({ registerStep: 45, notReadMessageExists: true });
    // No jump is passed, so only the merge is seen: `registerStep` goes from 45 to 50, and
    // `notReadMessageExists` stays because the answer does not contain it.
    await reload(merged, 'step 50', undefined);
    expect(merged.store.userInfo).toEqual({
      velkRegisterStatus: 20,
      registerStep: 50,
      notReadMessageExists: true,
    });

    const replaced = fakePage({ registerStep: 45, notReadMessageExists: true });
    // Called directly with a record, without a reload; the flag that the merge kept is gone
    // afterwards.
    replaceUserInfo(replaced)({ velkRegisterStatus: 20, registerStep: 50 });
    expect(replaced.store.userInfo).toEqual({ velkRegisterStatus: 20, registerStep: 50 });
  });
});
