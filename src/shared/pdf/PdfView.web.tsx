/**
 * The browser's form of the PDF view: the browser's own PDF viewer in a frame filling the space.
 * The native PDF library cannot load in the browser, so this file never imports it.
 */
import { StyleSheet } from 'react-native';
import { unstable_createElement } from 'react-native-web';

import type { PdfViewProps } from './PdfView';

export type { PdfViewProps } from './PdfView';

export function PdfView({ uri, title, style }: PdfViewProps) {
  return unstable_createElement('iframe', {
    src: uri,
    title: title ?? 'PDF document',
    style: [styles.frame, style],
  });
}

const styles = StyleSheet.create({
  frame: { flex: 1, width: '100%', height: '100%', borderWidth: 0 },
});

export default PdfView;
