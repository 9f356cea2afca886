import { useCallback } from 'react';
import { Linking, StyleSheet, View } from 'react-native';

import { isAndroid, isWeb } from '../../helpers/Platform';
import type { WebViewRequest } from '../../platform/webView';
import { RouteView } from '../RouteView/RouteView';
import { CustomWebView } from '../WebViews/CustomWebView';
import { documentDecision } from '../WebViews/webAddressRules';
import { PdfDocument } from './PdfDocument';

export type MembershipAgreementParams = { source?: string };

export type MembershipAgreementProps = { route: { params?: MembershipAgreementParams } };

const isPdf = (source: string) => source.toLowerCase().includes('.pdf');

/** A document given by its address: the phone's PDF viewer for PDF files on Android, else a web view. */
export function MembershipAgreement({ route }: MembershipAgreementProps) {
  const source = route.params?.source ?? '';

  // The document itself loads; a link in it opens in the system, and a failure to open is let be.
  const linkRule = useCallback(
    ({ url }: WebViewRequest) => {
      const decision = documentDecision(url, source);
      if (decision === 'system') Linking.openURL(url).catch(() => undefined);
      return decision === 'load';
    },
    [source],
  );

  return (
    <RouteView respectTabBar={false} style={styles.content}>
      <View style={styles.document}>
        {isAndroid && !isWeb && isPdf(source) ? (
          <PdfDocument source={source} />
        ) : (
          <CustomWebView
            source={{ uri: source }}
            style={styles.document}
            onShouldStartLoadWithRequest={linkRule}
            testID="membership-agreement"
          />
        )}
      </View>
    </RouteView>
  );
}

export default MembershipAgreement;

const styles = StyleSheet.create({
  content: { paddingHorizontal: 16 },
  document: { flex: 1 },
});
