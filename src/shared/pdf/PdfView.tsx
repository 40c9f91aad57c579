/**
 * The platform's PDF viewer (iOS and Android) showing the document at an address, fetched afresh
 * every time (no cache). The browser has its own form in PdfView.web.tsx.
 */
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import Pdf from 'react-native-pdf';

import { UtilsConsole } from '@common/console/UtilsConsole';

export type PdfViewProps = {
  /** The full address of the PDF. */
  uri: string;
  /** What the document is (the browser's frame carries it for screen readers). */
  title?: string;
  style?: StyleProp<ViewStyle>;
};

export function PdfView({ uri, style }: PdfViewProps) {
  return (
    <Pdf
      source={{ uri, cache: false }}
      style={[styles.pdf, style]}
      onError={(error) => UtilsConsole.log('[pdf view] ===> ', 'could not show the PDF:', error)}
    />
  );
}

const styles = StyleSheet.create({
  pdf: { flex: 1, width: '100%' },
});

export default PdfView;
