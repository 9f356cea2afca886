import { StyleSheet, View } from 'react-native';

import { isAndroid, isWeb } from '@/helpers/Platform';
import { RouteView } from '@/components/RouteView/RouteView';
import { CustomWebView } from '@/components/WebViews/CustomWebView';
import { PdfDocument } from './PdfDocument';
import { useDocumentLinkRule } from './useDocumentLinkRule';

export type MembershipAgreementParams = { source?: string };

export type MembershipAgreementProps = { route: { params?: MembershipAgreementParams } };

const isPdf = (source: string) => source.toLowerCase().includes('.pdf');

/** A document given by its address: the phone's PDF viewer for PDF files on Android, else a web view. */
export function MembershipAgreement({ route }: MembershipAgreementProps) {
  const source = route.params?.source ?? '';

  const linkRule = useDocumentLinkRule(source);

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
