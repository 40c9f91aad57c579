/** The shared PDF and picture screens, in every stack that shows a document or a picture. */
import { lazyScreen } from '@common/navigator/lazyScreen';
import type { AppRoute } from '@shell/navigation/appRoute';

import { showPdfTitle } from './showPdfTitle';

type ShowPdfParams = { picUrl?: string; title?: string };
type ShowPicParams = { pic?: string } | undefined;

/**
 * Declaration merging adds these four route names to the navigator's shared parameter type. The
 * keys have to match the `name` values in `sharedRoutes` letter for letter, capitals included:
 * 'showPic' but 'SP_ShowPic'.
 */
declare module '@common/navigator/routeParams' {
  interface RouteParams {
    ShowPdf: ShowPdfParams;
    SP_ShowPdf: ShowPdfParams;
    showPic: ShowPicParams;
    SP_ShowPic: ShowPicParams;
  }
}

/**
 * Each screen is wrapped once and the same component serves two route names, so a change to it
 * shows in the stacks of both. The import sits inside a function, so it runs only when that
 * function is called.
 */
const ShowPdf = lazyScreen(() => import('./ShowPdf'), 'ShowPdf');
const ShowPic = lazyScreen(() => import('./ShowPic'), 'ShowPic');
const picOptions = { title: 'Picture details' };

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
  { name: 'showPic', screen: ShowPic, options: picOptions, hidesTabBar: true, stacks: ['Profile'] },
  { name: 'SP_ShowPic', screen: ShowPic, options: picOptions, hidesTabBar: true, stacks: ['SetProfile'] },
];
