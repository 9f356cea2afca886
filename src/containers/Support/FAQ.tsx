import { StyleSheet, View } from 'react-native';

import { UI_BLACK } from '@/components/theme';
import { CustomWebView } from '@/components/WebViews/CustomWebView';
import type { SharedScreenProps } from '@/navigation/types';
import { getUserConfig } from '@/selectors/user';
import { useAppSelector } from '@/store/hooks';
import { FAQ_DARK_SCRIPT } from './faqScript';
import { useSupportScreenEvent } from './useSupportScreenEvent';

/** The service's page of frequent questions, recoloured to the app's dark look. */
export function FAQ({ route }: SharedScreenProps<'FAQ'>) {
  useSupportScreenEvent(route.params?.analyticsScreenName);
  const faqUrl = useAppSelector(getUserConfig)?.faqUrl;
  return (
    <View style={styles.screen} testID="faq-screen">
      {/* Without the configuration's address there is no page to show. */}
      {faqUrl ? (
        <CustomWebView
          source={{ uri: faqUrl }}
          style={styles.screen}
          injectedJavaScript={FAQ_DARK_SCRIPT}
          testID="faq-web-view"
        />
      ) : null}
    </View>
  );
}

export default FAQ;

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: UI_BLACK } });
