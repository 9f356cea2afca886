import * as WebBrowser from 'expo-web-browser';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { Config } from '@/helpers/Config';
import type { WebViewLoadError } from '@/platform/webView';
import { Button } from '@/components/Button/Button';
import { Text } from '@/components/Text/Text';
import { UI_GREY_LIGHT } from '@/components/theme';
import { CustomWebView, UnavailablePage } from '@/components/WebViews/CustomWebView';
import { isAllowedPage, pdfViewerAddress } from '@/components/WebViews/webAddressRules';
import { useDocumentLinkRule } from './useDocumentLinkRule';

export type PdfDocumentProps = {
  source: string;
  /** The PDF.js viewer page; the build's own unless a caller gives another. */
  viewerUrl?: string;
};

const logLoadError = (error: unknown) => console.warn('pdf load error ==>', error);

/**
 * A PDF file on Android, where the web view draws no PDF itself. With a PDF.js viewer page set for
 * the build, the document is shown inside the app in the kit's web view (which checks the server's
 * certificate); a link in the document opens in the system. Without one it opens in the system's
 * browser.
 */
export function PdfDocument({ source, viewerUrl = Config.PDF_VIEWER_URL }: PdfDocumentProps) {
  const viewer = pdfViewerAddress(source, viewerUrl);
  if (viewer) return <PdfInViewer address={viewer} />;
  return <PdfInBrowser source={source} />;
}

function PdfInViewer({ address }: { address: string }) {
  const linkRule = useDocumentLinkRule(address);
  return (
    <CustomWebView
      source={{ uri: address }}
      style={styles.page}
      isolated
      onShouldStartLoadWithRequest={linkRule}
      onError={(error: WebViewLoadError) => logLoadError(error)}
      testID="pdf-viewer"
    />
  );
}

function PdfInBrowser({ source }: { source: string }) {
  const allowed = isAllowedPage(source);
  useEffect(() => {
    if (!allowed) return;
    WebBrowser.openBrowserAsync(source).catch(logLoadError);
  }, [allowed, source]);

  if (!allowed) return <UnavailablePage />;
  return (
    <View style={styles.page}>
      <Text style={styles.text}>Документ открыт в браузере</Text>
      <Button
        ghost
        title="Открыть ещё раз"
        onPress={() => void WebBrowser.openBrowserAsync(source).catch(() => undefined)}
      />
    </View>
  );
}

export default PdfDocument;

const styles = StyleSheet.create({
  page: { flex: 1, justifyContent: 'center' },
  text: { fontSize: 17, color: UI_GREY_LIGHT, textAlign: 'center' },
});
