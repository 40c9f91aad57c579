/**
 * Shows a PDF document from an address (route parameter `picUrl`), filling the screen. The header
 * reads the `title` parameter, or "Documents Details" when there is none; the tab bar is hidden.
 * The screen loads nothing itself: the viewer fetches the document.
 */
import { Platform, StyleSheet, View } from 'react-native';

import { FormComponent } from '@common/base/FormComponent';
import type { ScreenConfig, ScreenRoute } from '@common/base/types';

import { PdfView } from './pdf/PdfView';

import { showPdfTitle } from './showPdfTitle';

export { SHOW_PDF_DEFAULT_TITLE, showPdfTitle } from './showPdfTitle';

/** The screen's navigation options, worked out from its route. */
export function showPdfNavigationOptions({ route }: { route?: unknown } = {}) {
  const params = (route as ScreenRoute<'ShowPdf' | 'SP_ShowPdf'> | undefined)?.params;
  return {
    title: showPdfTitle(params?.title),
    headerTitleAlign: Platform.OS === 'ios' ? ('center' as const) : ('left' as const),
    tabBarVisible: false,
  };
}

export class ShowPdf extends FormComponent<'ShowPdf' | 'SP_ShowPdf'> {
  static navigationOptions = showPdfNavigationOptions;

  override initConfig(): Partial<ScreenConfig> {
    return { initQueryFlag: false };
  }

  override render() {
    const picUrl = this.$getRouteParam('picUrl');
    return (
      <View style={styles.screen}>
        {typeof picUrl === 'string' && picUrl !== '' ? (
          <PdfView uri={picUrl} title={showPdfTitle(this.$getRouteParam('title'))} style={styles.pdf} />
        ) : null}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  pdf: { flex: 1 },
});

export default ShowPdf;
