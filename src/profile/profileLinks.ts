/**
 * What the Profile tab opens outside its own screens: the maker's web pages, the support phone and
 * the screens of features that may not be part of this build yet.
 */
import type { ScreenNavigation } from '@common/base/types';
import { UtilsConsole } from '@common/console/UtilsConsole';
import { isRegisteredRoute } from '@common/navigator/navigateTo';
import type { RouteName } from '@common/navigator/routeParams';
import { linking } from '@common/platform/linking';
import { SETTINGS } from '@shared/constants/settings';

export { callSupport, dashedPhone, phoneDigits } from '@shared/supportPhone';

/** The outside pages of the menu (build settings). */
export const PROFILE_PAGES = Object.freeze({
  faq: SETTINGS.FAQ_URL,
  termsOfService: SETTINGS.TERMS_OF_SERVICE_URL,
  privacyPolicy: SETTINGS.PRIVACY_POLICY_URL,
  covidPolicy: SETTINGS.COVID_POLICY_URL,
  companyStore: SETTINGS.COMPANY_STORE_URL,
});

/** Opens a web page in the system browser without asking first; a refusal is only logged. */
export function openOutsidePage(url: string): void {
  linking
    .open(url)
    .catch((failure: unknown) => UtilsConsole.warn('[profile] ===> the page did not open', url, failure));
}

type NavigatorLike = ScreenNavigation & { getState?: () => unknown };

/**
 * Whether a route can be opened from here. Inside the app's navigators a name that no navigator
 * registers (a feature that is not part of this build) is refused with a warning, instead of
 * dispatching a navigation that nobody handles.
 */
export function canOpenRoute(navigation: ScreenNavigation | undefined, name: RouteName): boolean {
  const real = navigation as NavigatorLike | undefined;
  if (typeof real?.getState !== 'function') return true;
  if (isRegisteredRoute(name)) return true;
  UtilsConsole.warn('[profile] ===> no screen is registered as', name);
  return false;
}
