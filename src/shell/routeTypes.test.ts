/**
 * The type check of jumps, route parameters and route entries: `npm run typecheck` compiles this
 * file, and each line marked `@ts-expect-error` must stay an error, so the route typing cannot
 * loosen unnoticed. At run time the calls go to a recording stand-in.
 */
import type { BaseComponent } from '@common/base/BaseComponent';
import { FormComponent } from '@common/base/FormComponent';
import type { JumpTarget, NoRoute } from '@common/base/types';
import { lazyScreen } from '@common/navigator/lazyScreen';
import { navigateTo } from '@common/navigator/navigateTo';
import { jumpTargetTo, type RouteParamValue } from '@common/navigator/routeParams';
import type { ShowPic } from '@shared/ShowPic';

import type { AppRoute } from './navigation/appRoute';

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

/**
 * Route parameters as a screen reads them: a name its own routes take, with their type. A screen
 * names its routes as the base class's first type argument.
 */
export function typedParams(
  pdf: BaseComponent<'ShowPdf' | 'SP_ShowPdf'>,
  pic: ShowPic,
  list: BaseComponent<'SearchList'>,
  widget: BaseComponent<NoRoute>,
): void {
  const url: string | undefined = pdf.$getRouteParam('picUrl');
  const shown: string | undefined = pic.$getRouteParam('pic');
  const page: number = list.$getRouteParam('page', 0);
  // @ts-expect-error a parameter name no route takes
  pdf.$getRouteParam('shiftRespons');
  // @ts-expect-error a parameter of another route (the password reset's)
  pic.$getRouteParam('resetCode');
  // @ts-expect-error a parameter of another route (the picture screen's)
  pdf.$getRouteParam('pic');
  // @ts-expect-error a component that is no route's screen reads no route parameters
  widget.$getRouteParam('page');
  // @ts-expect-error the default has the parameter's type
  list.$getRouteParam('page', 'first');
  pdf.jumpFunc('SP_InterviewIndex');
  // @ts-expect-error an unknown registration page
  pdf.jumpFunc('SP_Interview');
  calls.push(url, shown, page);
}

// A route entry's screen takes the props its route hands: the screen of that route, or of several
// routes among them that one.
class Unnamed extends FormComponent {}
const picScreen = lazyScreen(() => import('@shared/ShowPic'), 'ShowPic');
const unnamed = lazyScreen(async () => ({ Unnamed }), 'Unnamed');
export const entries: AppRoute[] = [
  { name: 'showPic', screen: picScreen, options: {}, stacks: ['Profile'] },
  { name: 'SP_ShowPic', screen: picScreen, options: {}, stacks: ['SetProfile'] },
  // @ts-expect-error the picture screen registered for the PDF route
  { name: 'ShowPdf', screen: picScreen, options: {}, stacks: ['Profile'] },
  // @ts-expect-error a screen that names no route of its own
  { name: 'ShowPdf', screen: unnamed, options: {}, stacks: ['Profile'] },
];
// @ts-expect-error the module has no export of that name
lazyScreen(() => import('@shared/ShowPic'), 'ShowPicture');

// A parameter name that no route takes has no type; a known one has the type of its routes.
// @ts-expect-error a parameter name no route takes
export type Misspelt = RouteParamValue<'shiftRespons'>;
const picUrl: RouteParamValue<'picUrl'> = 'https://example.test/a.pdf';
// @ts-expect-error picUrl is text
const notText: RouteParamValue<'picUrl'> = 7;
// @ts-expect-error a parameter of another route
export type OtherRoute = RouteParamValue<'resetCode', 'showPic'>;
export const resetCode: RouteParamValue<'resetCode', 'ResetPass'> = 'AB12CD34EF';

it('sends the typed jumps as given', () => {
  typedJumps();
  expect(calls[0]).toEqual({ name: 'ShiftDetailDispatch', params: { id: 7, fromPage: 'notification' } });
  expect(calls[3]).toEqual(['SearchList', { suggestedShiftId: 3 }, { pop: true }]);
  expect([picUrl, notText]).toEqual(['https://example.test/a.pdf', 7]);
});
