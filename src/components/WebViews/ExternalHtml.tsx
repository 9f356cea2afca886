import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect } from 'react';
import { Linking, StatusBar, StyleSheet, View } from 'react-native';

import { systemAlert } from '@/platform/systemAlert';
import type { SharedScreenProps } from '@/navigation/types';
import type { WebViewRequest } from '@/platform/webView';
import { BG_COLOR_LIGHT } from '@/components/theme';
import { CustomWebView, UnavailablePage, WebViewLoading } from './CustomWebView';
import { externalPageDecision } from './webAddressRules';

export type ExternalHtmlParams = { url?: string; title?: string; headerTitle?: string };

export type ExternalHtmlProps = { route: { params?: ExternalHtmlParams } };

const DEFAULT_TITLE = 'Ulmora';

function failureText(error: unknown): string {
  return error instanceof Error ? error.message : String(error ?? '');
}

/** The page's own link rule: pages stay inside, the phone's apps take their links, the rest is refused. */
export function externalHtmlLinkRule({ url }: WebViewRequest): boolean {
  switch (externalPageDecision(url)) {
    case 'load':
      return true;
    case 'blob':
      void systemAlert.alert('Ошибка', 'Запрашиваемая ссылка не может быть открыта');
      return false;
    case 'system':
      Linking.openURL(url).catch((error: unknown) => {
        void systemAlert.alert('Ошибка', `Ошибка при открытии ссылки: ${failureText(error)}`);
      });
      return false;
    default:
      return false;
  }
}

/** Any web page given by its address, with its title in the header. */
export function ExternalHtml({ route }: ExternalHtmlProps) {
  const navigation = useNavigation<SharedScreenProps<'ExternalHtml'>['navigation']>();
  const url = route.params?.url;
  const title = route.params?.title;

  useEffect(() => {
    navigation.setParams({ headerTitle: title ? title : DEFAULT_TITLE });
  }, [navigation, title]);

  const renderLoading = useCallback(() => <WebViewLoading />, []);

  return (
    <View style={styles.screen}>
      <StatusBar barStyle="light-content" />
      {url ? (
        <CustomWebView
          source={{ uri: url }}
          style={styles.page}
          showsVerticalScrollIndicator={false}
          renderLoading={renderLoading}
          onShouldStartLoadWithRequest={externalHtmlLinkRule}
          testID="external-html"
        />
      ) : (
        <UnavailablePage />
      )}
    </View>
  );
}

export default ExternalHtml;

const styles = StyleSheet.create({
  screen: { flex: 1 },
  page: { flex: 1, backgroundColor: BG_COLOR_LIGHT },
});
