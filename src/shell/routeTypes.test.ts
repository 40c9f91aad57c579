/**
 * The type check of jumps: `npm run typecheck` compiles this file, and each line marked
 * `@ts-expect-error` must stay an error, so the route typing cannot loosen unnoticed. At run time
 * the calls go to a recording stand-in.
 */
import type { BaseComponent } from '@common/base/BaseComponent';
import type { JumpTarget } from '@common/base/types';
import { navigateTo } from '@common/navigator/navigateTo';
import { jumpTargetTo, type RouteParamValue } from '@common/navigator/routeParams';

const calls: unknown[] = [];
const navigation = { navigate: (...args: unknown[]) => calls.push(args), goBack: () => undefined };
const jump = (target: JumpTarget) => calls.push(target);

function typedJumps(): void {
  jump({ name: 'ShiftDetailDispatch', params: { id: 7, fromPage: 'notification' } });
  jump({ name: 'Login' });
  jump({ name: 'AppNavigator', params: { screen: 'Search' } });
  navigateTo(navigation, 'SearchList', { suggestedShiftId: 3 });
  jumpTargetTo('SP_Router', { pageName: 'SP_InterviewIndex' });

  // @ts-expect-error an unknown route
  jump({ name: 'ShiftDetail' });
  // @ts-expect-error a misspelt parameter
  jump({ name: 'ShiftDetailDispatch', params: { idd: 7 } });
  // @ts-expect-error a parameter of the wrong type
  jump({ name: 'ShiftDetailDispatch', params: { id: true } });
  // @ts-expect-error parameters for a route that takes none
  jump({ name: 'Login', params: { id: 7 } });
  // @ts-expect-error an unknown route
  navigateTo(navigation, 'SerchList');
  // @ts-expect-error a misspelt parameter
  navigateTo(navigation, 'SearchList', { suggestedShift: 3 });
  // @ts-expect-error an unknown registration page
  jumpTargetTo('SP_Router', { pageName: 'SP_Nowhere' });
}

/** Route parameters as a screen reads them: a name some route takes, with that route's type. */
export function typedParams(screen: BaseComponent): void {
  const url: string | undefined = screen.$getRouteParam('picUrl');
  const page: number = screen.$getRouteParam('page', 0);
  // @ts-expect-error a parameter name no route takes
  screen.$getRouteParam('shiftRespons');
  // @ts-expect-error the default has the parameter's type
  screen.$getRouteParam('page', 'first');
  screen.jumpFunc('SP_InterviewIndex');
  // @ts-expect-error an unknown registration page
  screen.jumpFunc('SP_Interview');
  calls.push(url, page);
}

// A parameter name that no route takes has no type; a known one has the type of its routes.
// @ts-expect-error a parameter name no route takes
export type Misspelt = RouteParamValue<'shiftRespons'>;
const picUrl: RouteParamValue<'picUrl'> = 'https://example.test/a.pdf';
// @ts-expect-error picUrl is text
const notText: RouteParamValue<'picUrl'> = 7;

it('sends the typed jumps as given', () => {
  typedJumps();
  expect(calls[0]).toEqual({ name: 'ShiftDetailDispatch', params: { id: 7, fromPage: 'notification' } });
  expect(calls[3]).toEqual(['SearchList', { suggestedShiftId: 3 }, { pop: true }]);
  expect([picUrl, notText]).toEqual(['https://example.test/a.pdf', 7]);
});
