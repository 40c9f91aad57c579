/** The shared PDF screen, in every stack that shows a document. */
import { lazyScreen } from '@common/navigator/lazyScreen';
import type { AppRoute } from '@shell/navigation/appRoute';

import { showPdfTitle } from './showPdfTitle';

type ShowPdfParams = { picUrl?: string; title?: string };

declare module '@common/navigator/routeParams' {
  interface RouteParams {
    ShowPdf: ShowPdfParams;
    SP_ShowPdf: ShowPdfParams;
  }
}

const ShowPdf = lazyScreen(() => import('./ShowPdf'), 'ShowPdf');

/** The document's title from the caller, from the first frame. */
const options = ({ route }: { route: unknown }) => ({
  title: showPdfTitle((route as { params?: ShowPdfParams } | undefined)?.params?.title),
});

export const sharedRoutes: readonly AppRoute[] = [
  {
    name: 'ShowPdf',
    screen: ShowPdf,
    options,
    hidesTabBar: true,
    stacks: ['Search', 'My Shifts', 'Profile'],
  },
  { name: 'SP_ShowPdf', screen: ShowPdf, options, hidesTabBar: true, stacks: ['SetProfile'] },
];
