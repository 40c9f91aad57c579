import { useEffect, useState } from 'react';
import { Image, Platform, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import type { WebViewMessageEvent } from 'react-native-webview';
import type { ShouldStartLoadRequest } from 'react-native-webview/lib/WebViewTypes';
import { SafeAreaView } from 'react-native-safe-area-context';

import { UtilsBus } from '@common/bus/UtilsBus';
import { openInSystemBrowser, WebView } from '@common/components/WebView';
import { UtilsConsole } from '@common/console/UtilsConsole';
import { appImages } from '@shared/appImages';
import { fonts } from '@shared/fonts';

import { AD_COUNT_DOWN, AD_EVENTS, headerColoursOf } from './adCatalog';
import type { InAppAdItem } from './types';

export type InAppAdPageProps = Partial<InAppAdItem> & {
  /** Seconds before the close button shows. */
  countDown?: number;
  visible?: boolean;
};

/** Starting height of the web view, until its page reports its own. */
export const WEB_VIEW_START_HEIGHT = 100;
const SIDE = 32;

/** Posts the page's full height to the app shortly after it has loaded. */
export const REPORT_HEIGHT_SCRIPT = `setTimeout(function () {
  var height = Math.max(document.documentElement.scrollHeight, document.body ? document.body.scrollHeight : 0);
  window.ReactNativeWebView.postMessage(String(height));
}, 10);
true;`;

export function adPageHtml(content: string | undefined): string {
  return (
    '<!DOCTYPE html><html><head>' +
    '<meta name="viewport" content="width=device-width, initial-scale=1.0">' +
    // the page reads like the app around it, not in the browser's default serif
    '<style>body{margin:0 4px;font-family:-apple-system,system-ui,"Segoe UI",Roboto,Helvetica,Arial,sans-serif;' +
    'font-size:16px;line-height:1.45;color:#262626}h1,h2,h3{line-height:1.2;margin:0.4em 0}</style>' +
    `</head><body>${content ?? ''}</body></html>`
  );
}

/** Web addresses open in the system browser; the page itself loads in the web view. */
export function shouldLoadInWebView(request: Pick<ShouldStartLoadRequest, 'url'>): boolean {
  if (typeof request.url === 'string' && request.url.startsWith('http')) {
    void openInSystemBrowser(request.url);
    return false;
  }
  return true;
}

function closeAd(): void {
  try {
    UtilsBus.busBroadcast(AD_EVENTS.hide, {});
  } catch (failure) {
    UtilsConsole.error('close button', failure);
  }
}

/** The seconds left of a count-down that starts at `from` and stops at 0. */
export function useCountDown(from: number): number {
  const [left, setLeft] = useState(Math.max(0, Math.floor(from)));
  const running = left > 0;
  useEffect(() => {
    if (!running) return undefined;
    const timer = setInterval(() => setLeft((seconds) => Math.max(0, seconds - 1)), 1000);
    return () => clearInterval(timer);
  }, [running]);
  return left;
}

/**
 * A full-screen ad: a header in the ad's colour with the count-down (then the close button) and the
 * ad's picture, above the ad's HTML text.
 */
export function InAppAdPage({
  countDown = AD_COUNT_DOWN,
  backgroundColor,
  imgUri,
  content,
}: InAppAdPageProps) {
  const left = useCountDown(countDown);
  const [webHeight, setWebHeight] = useState(WEB_VIEW_START_HEIGHT);
  const colours = headerColoursOf(backgroundColor);

  const onMessage = (event: WebViewMessageEvent) => {
    const height = parseInt(event.nativeEvent.data, 10);
    // A message that is no height leaves the web view as it is.
    if (Number.isFinite(height) && height > 0) setWebHeight(height);
  };

  return (
    <View style={styles.page}>
      <SafeAreaView edges={['top']} style={{ backgroundColor: colours.background }}>
        <View style={styles.header}>
          {left > 0 ? (
            <View
              style={[styles.corner, styles.countDown, { borderColor: colours.contrast }]}
              accessible
              accessibilityRole="timer"
              accessibilityLabel={`Close in ${left} seconds`}
            >
              <Text style={[styles.countDownText, { color: colours.contrast }]}>{left}</Text>
            </View>
          ) : (
            <Pressable
              style={styles.corner}
              onPress={closeAd}
              accessibilityRole="button"
              accessibilityLabel="Close"
              hitSlop={10}
            >
              <Image
                source={colours.whiteClose ? appImages.png.closeIcon : appImages.png.closeIconBlack}
                style={styles.closeIcon}
              />
            </Pressable>
          )}
          <View style={styles.picture}>
            {imgUri ? (
              <Image
                source={imgUri}
                style={styles.pictureImage}
                resizeMode="contain"
                accessibilityIgnoresInvertColors
              />
            ) : null}
          </View>
        </View>
      </SafeAreaView>
      <ScrollView contentContainerStyle={styles.body}>
        <WebView
          style={[styles.web, { height: webHeight }]}
          containerStyle={{ height: webHeight }}
          source={{ html: adPageHtml(content) }}
          javaScriptEnabled
          domStorageEnabled
          originWhitelist={['*']}
          startInLoadingState
          scalesPageToFit
          scrollEnabled={false}
          showsVerticalScrollIndicator={false}
          showsHorizontalScrollIndicator={false}
          automaticallyAdjustContentInsets={false}
          injectedJavaScript={REPORT_HEIGHT_SCRIPT}
          onMessage={onMessage}
          onShouldStartLoadWithRequest={shouldLoadInWebView}
          // The browser's frame cannot stop a load before it starts: it opens links in a new tab.
          openUrlInBrowser={Platform.OS === 'web'}
        />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  header: { height: 160 },
  corner: { position: 'absolute', left: 16, top: 14, width: 24, height: 24, zIndex: 1 },
  countDown: { borderWidth: 1, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  countDownText: {
    fontFamily: fonts.medium,
    fontSize: 16,
    fontWeight: '500',
    lineHeight: 24,
    textAlign: 'center',
  },
  closeIcon: { width: 24, height: 24 },
  picture: {
    position: 'absolute',
    bottom: 0,
    alignSelf: 'center',
    width: 120,
    height: 120,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pictureImage: { width: 120, height: 120 },
  body: { paddingTop: 24, paddingBottom: 24 },
  web: { marginHorizontal: SIDE, marginBottom: 8 },
});

export default InAppAdPage;
