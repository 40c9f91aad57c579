/**
 * How a registration page moves on after it has reloaded the person record with
 * `getCurrentUserInfo(setUser, jump)`: the store functions and the jump functions of each kind.
 *
 * `getCurrentUserInfo` hands the jump function the target worked out from the new status and step:
 * a registration page as {name: "SP_Router", params: {pageName}}, a tab route as {name}, and after a
 * failed reload {name: "AuthNavigator"}, which names no page. Each kind below decides from that
 * target whether and how to go there:
 *
 * | kind               | registration page                | other route          | failed reload   |
 * |--------------------|----------------------------------|----------------------|-----------------|
 * | `refreshOnly`      | stays                            | stays                | stays           |
 * | `followTheStep`    | `jumpFunc(pageName)`             | stays                | stays           |
 * | `followUnlessHere` | `jumpFunc(pageName)`, unless own | stays                | stays           |
 * | `followOrJump`     | `jumpFunc(pageName)`             | `$jump(target)`      | sign-in stack   |
 * | `jumpToTarget`     | `$jump(target)` (`SP_Router`)    | `$jump(target)`      | sign-in stack   |
 * | `navigateToTarget` | navigate, a new `SP_Router`      | navigate             | sign-in stack   |
 * | `decideAlone`      | the page's own decision          | the page's decision  | page's decision |
 *
 * `navigateToTarget` also hides the splash screen, since it is the jump of the page that start-up
 * opens before the splash screen has gone.
 */
import type { BaseComponent } from '@common/base/BaseComponent';
import type { JumpTarget, ScreenNavigation } from '@common/base/types';
import { canReach, nestedNavigateArgs } from '@common/navigator/routeIndex';
import type { RouteName, RouteParams } from '@common/navigator/routeParams';
import { splashScreen } from '@common/platform/splashScreen';

/** What `getCurrentUserInfo` calls with its target. */
export type RegistrationJump = (target: JumpTarget) => void;

/** What `getCurrentUserInfo` hands the person record to. */
export type RegistrationSetUser = (person: Record<string, unknown>) => void;

/** The screen a jump function acts for: a registration page (a `BaseComponent` screen). */
export type JumpHost = Pick<BaseComponent, 'jumpFunc' | '$jump' | '$navigation'>;

/** The screen a store function writes through: a connected `BaseComponent` screen. */
export type StoreHost = Pick<BaseComponent, '$doAction' | '$getStoreInfo'>;

/** The names of the jump-function kinds, as the registration page table names them. */
export const JUMP_KIND = {
  refreshOnly: 'refreshOnly',
  followTheStep: 'followTheStep',
  followUnlessHere: 'followUnlessHere',
  followOrJump: 'followOrJump',
  jumpToTarget: 'jumpToTarget',
  navigateToTarget: 'navigateToTarget',
  decideAlone: 'decideAlone',
} as const;
export type JumpKind = (typeof JUMP_KIND)[keyof typeof JUMP_KIND];

/** The registration page a target names, or nothing (a tab route, the sign-in stack). */
export function pageNameOf(target: JumpTarget | undefined): RouteName | undefined {
  // Read off any target: the routing decides the page at run time, from the backend's step.
  const pageName = (target?.params as { pageName?: unknown } | undefined)?.pageName;
  return typeof pageName === 'string' && pageName.trim().length > 0 ? (pageName as RouteName) : undefined;
}

// ---- store functions ----

/** Stores the reloaded record merged over the stored one (what most pages pass). */
export function mergeUserInfo(host: StoreHost): RegistrationSetUser {
  return (person) => host.$doAction('SET_USER_INFO', { ...host.$getStoreInfo('userInfo'), ...person });
}

/** Stores the reloaded record in place of the stored one. */
export function replaceUserInfo(host: StoreHost): RegistrationSetUser {
  return (person) => host.$doAction('SET_USER_INFO', { ...person });
}

// ---- jump functions ----

/** The reload only refreshes the store; nothing navigates. */
export const refreshOnly: RegistrationJump = () => {};

/** Opens the target's registration page as the root of a fresh registration stack; else stays. */
export function followTheStep(host: JumpHost): RegistrationJump {
  return (target) => {
    const pageName = pageNameOf(target);
    if (pageName) host.jumpFunc(pageName);
  };
}

/** As `followTheStep`, but stays when the target is the page itself (ownPage, e.g. "SP_NoLicense"). */
export function followUnlessHere(host: JumpHost, ownPage: string): RegistrationJump {
  return (target) => {
    const pageName = pageNameOf(target);
    if (pageName && pageName !== ownPage) host.jumpFunc(pageName);
  };
}

/** A registration page through `jumpFunc`; any other target (the tabs, the sign-in stack) by `$jump`. */
export function followOrJump(host: JumpHost): RegistrationJump {
  return (target) => {
    const pageName = pageNameOf(target);
    if (pageName) host.jumpFunc(pageName);
    else host.$jump(target);
  };
}

/**
 * `$jump` with the target unchanged: from a tab stack `SP_Router` opens a fresh registration stack
 * with the page; a tab route is navigated to.
 */
export function jumpToTarget(host: JumpHost): RegistrationJump {
  return (target) => host.$jump(target);
}

/**
 * The navigator's own navigation to the target, then the splash screen is hidden. Inside the
 * registration stack this stacks a new `SP_Router`, which replaces itself by the page.
 */
export function navigateToTarget(host: JumpHost): RegistrationJump {
  return (target) => {
    navigateTo(host.$navigation, target.name, target.params);
    splashScreen.hide();
  };
}

/** The target is not used: decide runs and reads the record the store holds now. */
export function decideAlone(decide: () => void): RegistrationJump {
  return () => decide();
}

// ---- navigation outside the base class ----

type NavigationWithState = ScreenNavigation & Parameters<typeof canReach>[0];

/**
 * Navigates to name from any screen, also to a screen of a navigator that is not mounted yet (the
 * search list from the registration stack), which is reached from the root, nested. With `pop`, a
 * route already in the stack is gone back to instead of stacked again.
 */
export function navigateTo<N extends RouteName>(
  navigation: ScreenNavigation,
  name: N,
  params?: RouteParams[N],
  options?: { pop?: boolean },
): void {
  const withState = navigation as NavigationWithState;
  if (typeof withState.getState === 'function' && !canReach(withState, name)) {
    const [outer, nested] = nestedNavigateArgs(name, params);
    // eslint-disable-next-line no-restricted-syntax -- the checked navigation itself
    navigation.navigate(outer, options?.pop ? popAtEveryLevel(nested) : nested, options);
    return;
  }
  // eslint-disable-next-line no-restricted-syntax -- the checked navigation itself
  navigation.navigate(name, params, options);
}

type NestedParams = { screen?: string; params?: object; [key: string]: unknown };

/** The option `pop` of a navigation applies to the outermost navigator only; nested ones read it from their params. */
function popAtEveryLevel(nested: object | undefined): object | undefined {
  const level = nested as NestedParams | undefined;
  if (!level || typeof level.screen !== 'string') return nested;
  return { ...level, pop: true, params: popAtEveryLevel(level.params) };
}
