/**
 * Every route name that the app's own tables jump to is registered in a stack it is jumped from:
 * the start-up landing, the dispatcher's detail screens, links and pushes, the profile menu, the
 * home alerts and banners, and the registration page table. Checked against the composed router
 * table.
 */
import { indexRoutes, nestedNavigateArgs } from '@common/navigator/routeIndex';
import type { RouteName } from '@common/navigator/routeParams';
import { VELK_REGISTER_STATUS, VELK_REGISTER_STEP } from '@shared/constants';
import { PROFILE_MENU_ROUTES } from '@src/profile/ProfileIndex';
import { REGISTER_ANOTHER_STATE_ROUTES } from '@src/profile/registeredStates/personalInfoAndRegisterStates';
import { CHECKLIST_TASK_ROUTES } from '@src/documents/checklist/taskDispatch';
import { REGISTRATION_PAGES, ROUTES_LEFT_TO } from '@src/registration/registrationPages';
import { HOME_ROUTES } from '@src/search/home/homeDuties';
import { PROMOTION_ROUTES } from '@src/search/home/PromotionCard';
import { NOTIFICATION_ROUTES } from '@src/search/list/searchQuery';
import { MY_SHIFTS_ROUTES } from '@src/shifts/myShifts/ShiftsIndex';
import { SHIFT_DETAIL_ROUTES } from '@src/shifts/records/dispatch';

import { LINK_ROUTES } from './deepLinks';
import type { StackName } from './navigation/appRoute';
import { routerTable } from './routerTable';
import { START_UP_ROUTES } from './session/getCurrentUser';
import { REGISTERED_WORKER_ROUTES } from './session/getCurrentUserInfo';
import { landingFor } from './session/routing';

/**
 * Routes that the tables jump to and whose screens come with later issues. The issue that builds
 * a screen registers it and takes its name off this list (the test fails while a registered name
 * is still on it).
 */
export const WAITING_ROUTES: readonly RouteName[] = [
  // start-up
  // shift life cycle
  // messages
  'MessageInfo',
  'MessageList',
  'ContactUs',
  // profile, documents, pay and perks
  'Promotions',
  'VelkPerks',
  'GetPaid',
  'ProfileW9Form',
  'OhioBackground',
  // home alerts and banners
  'DementiaTraining',
  'BackgroundCheck',
  'CompleteShiftsScreen',
  'InviteFriendsScreen',
  // the onboarding checklist's tasks
  'SP_InterviewLicenseIndex',
  'SP_W9Form',
  'SP_HealthStatusPhysicalExamForm',
  'SP_ViewHealthStatusPhysicalExamPdf',
  'SP_KSDemographic',
  'SP_UTDemographic',
  'SP_NMDemographicInformation',
  'SP_DemographicInformation',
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

/** Jumped to through the root navigator: any navigator of the table will do. */
const FROM_THE_ROOT = 'the root';
type From = StackName | typeof FROM_THE_ROOT;
type Jump = { table: string; name: RouteName; from: readonly From[] };

const jumps = (table: string, names: readonly RouteName[], from: readonly From[]): Jump[] =>
  names.map((name) => ({ table, name, from }));

/** A registration page opens in the registration stack; any other route from the root. */
const pageOrRoute = (table: string, name: RouteName): Jump =>
  ({ table, name, from: name.startsWith('SP_') ? ['SetProfile'] : [FROM_THE_ROOT] }) as const;

function landingTargets(): Jump[] {
  const statuses = [undefined, ...Object.values(VELK_REGISTER_STATUS)];
  const steps = [undefined, ...Object.values(VELK_REGISTER_STEP)];
  const found: Jump[] = [];
  for (const velkRegisterStatus of statuses)
    for (const registerStep of steps)
      for (const resumeType of [undefined, 10, 20]) {
        const landing = landingFor({ velkRegisterStatus, registerStep, resumeType });
        if (landing.kind === 'page') found.push(pageOrRoute('landing', landing.pageName));
        if (landing.kind === 'route') found.push(pageOrRoute('landing', landing.name));
      }
  return found;
}

function registrationTargets(): Jump[] {
  const left = ROUTES_LEFT_TO as readonly RouteName[];
  return Object.entries(REGISTRATION_PAGES).flatMap(([page, row]) => [
    { table: 'registration pages', name: page as RouteName, from: ['SetProfile'] as const },
    ...row.next.flatMap((move) =>
      'to' in move
        ? [
            {
              table: 'registration pages',
              name: move.to,
              from: left.includes(move.to) ? [FROM_THE_ROOT] : ['SetProfile'],
            } as Jump,
          ]
        : [],
    ),
  ]);
}

const TABLES: Jump[] = [
  ...jumps('start-up', Object.values(START_UP_ROUTES), [FROM_THE_ROOT]).map((jump) =>
    pageOrRoute(jump.table, jump.name),
  ),
  ...jumps('landing', Object.values(REGISTERED_WORKER_ROUTES), [FROM_THE_ROOT]),
  ...landingTargets(),
  ...jumps('shift dispatcher', SHIFT_DETAIL_ROUTES, ['My Shifts', 'Profile']),
  ...jumps('links', Object.values(LINK_ROUTES), [FROM_THE_ROOT]),
  ...jumps('pushes', Object.values(NOTIFICATION_ROUTES), [FROM_THE_ROOT]),
  ...jumps('my shifts', MY_SHIFTS_ROUTES, [FROM_THE_ROOT]),
  ...PROFILE_MENU_ROUTES.map((name) =>
    name.startsWith('SP_')
      ? pageOrRoute('profile menu', name)
      : { table: 'profile menu', name, from: ['Profile'] as const },
  ),
  ...jumps('home', [...Object.values(HOME_ROUTES), ...PROMOTION_ROUTES], ['Search']),
  ...jumps('registered states', REGISTER_ANOTHER_STATE_ROUTES, ['Profile']),
  ...registrationTargets(),
  ...jumps('checklist', CHECKLIST_TASK_ROUTES, ['SetProfile']),
];

type RouteMapLike = Record<string, unknown>;
const mapOf = (entry: unknown): RouteMapLike | undefined => {
  const screen =
    entry && typeof entry === 'object' && 'screen' in entry ? (entry as { screen: unknown }).screen : entry;
  return (screen as { routeMap?: RouteMapLike } | undefined)?.routeMap;
};

/** The stacks of the table that register each name (a tab stack under its tab's name). */
function stacksByRoute(): Map<string, Set<string>> {
  const found = new Map<string, Set<string>>();
  const walk = (map: RouteMapLike, holder: string) => {
    for (const [name, entry] of Object.entries(map)) {
      if (!found.has(name)) found.set(name, new Set());
      found.get(name)!.add(holder);
      const children = mapOf(entry);
      if (children) walk(children, name);
    }
  };
  walk(routerTable, FROM_THE_ROOT);
  return found;
}

const STACKS = stacksByRoute();

function registeredFor(jump: Jump): boolean {
  if (jump.from.includes(FROM_THE_ROOT)) {
    // Reachable from the root: a root route, or nested into the navigators that hold it.
    return (
      STACKS.get(jump.name)?.has(FROM_THE_ROOT) === true || nestedNavigateArgs(jump.name)[0] !== jump.name
    );
  }
  return jump.from.some((stack) => STACKS.get(jump.name)?.has(stack) === true);
}

describe('the jump targets of the app’s tables', () => {
  beforeAll(() => indexRoutes({ LoadingAuth: () => null, ...routerTable }));

  it('cover every table', () => {
    const tables = new Set(TABLES.map((jump) => jump.table));
    expect([...tables].sort()).toEqual(
      [
        'checklist',
        'home',
        'landing',
        'links',
        'my shifts',
        'profile menu',
        'pushes',
        'registered states',
        'registration pages',
        'shift dispatcher',
        'start-up',
      ].sort(),
    );
  });

  it('are registered in a stack they are jumped from, unless their screen is still to come', () => {
    const missing = TABLES.filter((jump) => !WAITING_ROUTES.includes(jump.name) && !registeredFor(jump)).map(
      (jump) => `${jump.table}: ${jump.name} (from ${jump.from.join(', ')})`,
    );
    expect([...new Set(missing)]).toEqual([]);
  });

  it('leave no registered route on the waiting list', () => {
    expect(WAITING_ROUTES.filter((name) => STACKS.has(name))).toEqual([]);
  });

  it('wait only for routes that some table jumps to', () => {
    const jumped = new Set(TABLES.map((jump) => jump.name));
    expect(WAITING_ROUTES.filter((name) => !jumped.has(name))).toEqual([]);
  });
});
