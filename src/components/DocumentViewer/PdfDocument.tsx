import * as WebBrowser from 'expo-web-browser';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { Button } from '../Button/Button';
import { Text } from '../Text/Text';
import { UI_GREY_LIGHT } from '../theme';
import { UnavailablePage } from '../WebViews/CustomWebView';
import { isAllowedPage } from '../WebViews/webAddressRules';

export type PdfDocumentProps = { source: string };

/**
 * A PDF file on Android. The Android web view cannot draw PDF files and no PDF view is part of this
 * build, so the document opens in the system's browser (which checks the server's certificate).
 */
export function PdfDocument({ source }: PdfDocumentProps) {
  const allowed = isAllowedPage(source);
  useEffect(() => {
    if (!allowed) return;
    WebBrowser.openBrowserAsync(source).catch((error: unknown) => {
      console.warn('pdf load error ==>', error);
    });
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
