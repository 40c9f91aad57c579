import { useEffect, useState, type ComponentType } from 'react';

import { UtilsConsole } from '@common/console/UtilsConsole';

import { AD_TEMPLATE } from './adCatalog';
import type { InAppAdPageProps } from './InAppAdPage';

export type InAppAdTemplateProps = InAppAdPageProps & {
  /** The page template; only "1Title1Description" draws anything. */
  template?: string;
};

type Page = ComponentType<InAppAdPageProps>;

// The page's drawing code (with its web view) is not needed until an ad is first shown, so it
// stays out of the start-up code and loads then; the host fetches it ahead once it holds an ad.
let loadedPage: Page | undefined;
let loadingPage: Promise<Page> | undefined;

/** Loads the ad page's code, once; a failed load is tried again by the next call. */
export function preloadAdPage(): Promise<Page> {
  loadingPage ??= import('./InAppAdPage').then(
    (module) => {
      loadedPage = module.InAppAdPage;
      return module.InAppAdPage;
    },
    (failure: unknown) => {
      loadingPage = undefined;
      throw failure;
    },
  );
  return loadingPage;
}

/** The ad page once its code is in; until then nothing, and the code is asked for. */
function AdPage(props: InAppAdPageProps) {
  const [Page, setPage] = useState<Page | undefined>(() => loadedPage);
  useEffect(() => {
    if (Page) return undefined;
    let live = true;
    preloadAdPage().then(
      (found) => {
        if (live) setPage(() => found);
      },
      (failure: unknown) => UtilsConsole.error('[InAppAdTemplate] the ad page did not load', failure),
    );
    return () => {
      live = false;
    };
  }, [Page]);
  return Page ? <Page {...props} /> : null;
}

/** Draws the ad page of the given template while `visible` is true. */
export function InAppAdTemplate({ template, ...pageProps }: InAppAdTemplateProps) {
  if (pageProps.visible !== true) return null;
  if (template === AD_TEMPLATE) return <AdPage {...pageProps} />;
  return null;
}

export default InAppAdTemplate;
