/**
 * The first screen of a tab whose screens have not arrived yet (`ComingSoonScreen`). Its code, with
 * the current-shift bar, stays out of the start-up code: it is fetched together with the tab
 * navigator's, so a tab opens on it at once.
 */
import { lazyScreen } from '@common/navigator/lazyScreen';

export const COMING_TEXT = 'This part of Mivo is on its way.';
export const FIND_SHIFTS_TEXT = 'FIND SHIFTS';

export const EmptyScreen = lazyScreen(() => import('./ComingSoonScreen'), 'ComingSoonScreen');
