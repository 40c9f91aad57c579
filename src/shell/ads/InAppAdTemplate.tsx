import { AD_TEMPLATE } from './adCatalog';
import { InAppAdPage, type InAppAdPageProps } from './InAppAdPage';

export type InAppAdTemplateProps = InAppAdPageProps & {
  /** The page template; only "1Title1Description" draws anything. */
  template?: string;
};

/** Draws the ad page of the given template while `visible` is true. */
export function InAppAdTemplate({ template, ...pageProps }: InAppAdTemplateProps) {
  if (pageProps.visible !== true) return null;
  if (template === AD_TEMPLATE) return <InAppAdPage {...pageProps} />;
  return null;
}

export default InAppAdTemplate;
