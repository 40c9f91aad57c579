/**
 * The browser's form of the PDF view: the browser's own PDF viewer in a frame filling the space.
 * The native PDF library cannot load in the browser, so this file never imports it.
 *
 * The frame carries no `sandbox`: Chromium's PDF viewer refuses every sandboxed frame, whatever it
 * allows (a sandboxed frame shows the "blocked" page instead of the document, also with
 * "allow-scripts allow-same-origin"). What a sandbox would stop here is an address that runs in or
 * reads from the app's own page ("javascript:", "data:", "blob:" ...): only an "http:" or "https:"
 * address is loaded, and the frame stays blank for any other.
 *
 * The backend serves documents as attachments, which a frame pointed at them would download
 * instead of showing. So the document is fetched here and shown from a local copy whose type is
 * fixed to PDF: whatever the bytes are, the frame hands them to the PDF viewer and never renders
 * them as a page of the app's origin. The frame keeps the document's own address in
 * `data-address`.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { unstable_createElement } from 'react-native-web';

import { isWebAddress } from '@common/components/WebViewAddress';
import { UtilsConsole } from '@common/console/UtilsConsole';
import { colors } from '@shared/colors';
import { fonts } from '@shared/fonts';

import type { PdfViewProps } from './PdfView';

export type { PdfViewProps } from './PdfView';

export const PDF_LOAD_FAILED_TEXT = 'The document could not be loaded.';

type Loaded = { uri: string; src?: string; failed?: boolean };

/** Fetches the document at `uri` into a local PDF copy, released when the address changes. */
function useLocalPdf(uri: string): Loaded {
  const [loaded, setLoaded] = useState<Loaded>({ uri });
  useEffect(() => {
    if (!isWebAddress(uri)) return undefined;
    let live = true;
    let local: string | undefined;
    const controller = typeof AbortController === 'function' ? new AbortController() : undefined;
    fetch(uri, { signal: controller?.signal })
      .then((response) => {
        if (!response.ok) throw new Error(`status ${response.status}`);
        return response.blob();
      })
      .then((blob) => {
        if (!live) return;
        local = URL.createObjectURL(new Blob([blob], { type: 'application/pdf' }));
        setLoaded({ uri, src: local });
      })
      .catch((error: unknown) => {
        if (!live) return;
        UtilsConsole.log('[pdf view] ===> ', 'could not load the PDF:', String(error));
        setLoaded({ uri, failed: true });
      });
    return () => {
      live = false;
      controller?.abort();
      if (local) URL.revokeObjectURL(local);
    };
  }, [uri]);
  // A render before the effect has seen a new address shows nothing of the old document.
  return loaded.uri === uri ? loaded : { uri };
}

export function PdfView({ uri, title, style }: PdfViewProps) {
  const { src, failed } = useLocalPdf(uri);
  if (failed) {
    return (
      <View style={[styles.frame, styles.failed, style]}>
        <Text style={styles.failedText}>{PDF_LOAD_FAILED_TEXT}</Text>
      </View>
    );
  }
  return unstable_createElement('iframe', {
    src,
    title: title ?? 'PDF document',
    dataSet: isWebAddress(uri) ? { address: uri } : undefined,
    style: [styles.frame, style],
  });
}

const styles = StyleSheet.create({
  frame: { flex: 1, width: '100%', height: '100%', borderWidth: 0 },
  failed: { alignItems: 'center', justifyContent: 'center', padding: 16 },
  failedText: { fontFamily: fonts.regular, color: colors.shadeOfGray, textAlign: 'center' },
});

export default PdfView;
