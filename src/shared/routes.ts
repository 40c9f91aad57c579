/** The shared PDF screen, in every stack that shows a document. */
import { lazyScreen } from '@common/navigator/lazyScreen';
import type { AppRoute } from '@shell/navigation/appRoute';

type ShowPdfParams = { picUrl?: string; title?: string };

declare module '@common/navigator/routeParams' {
  interface RouteParams {
    ShowPdf: ShowPdfParams;
    SP_ShowPdf: ShowPdfParams;
  }
}

const ShowPdf = lazyScreen(() => import('./ShowPdf'), 'ShowPdf');

export const sharedRoutes: readonly AppRoute[] = [
  { name: 'ShowPdf', screen: ShowPdf, hidesTabBar: true, stacks: ['Search', 'My Shifts', 'Profile'] },
  { name: 'SP_ShowPdf', screen: ShowPdf, stacks: ['SetProfile'] },
];
