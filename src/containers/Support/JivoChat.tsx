/*
 * Joins the chat hook to a full-screen web view: the hook gives the page's address and a ref, and
 * later injects its script through that ref.
 */
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { UI_WHITE } from '@/components/theme';
import { CustomWebView } from '@/components/WebViews/CustomWebView';
import type { SharedScreenProps } from '@/navigation/types';
import { useJivoChat } from './useJivoChat';

/** The support chat: the chat service's widget page. */
export function JivoChat({ route }: SharedScreenProps<'JivoChat'>) {
  // The ref has to reach CustomWebView: the hook injects through an optional call, so an
  // unattached ref would drop the script without an error.
  const { webView, address } = useJivoChat(route.params?.analyticsScreenName);
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.screen, { paddingBottom: insets.bottom }]} testID="jivo-chat">
      <CustomWebView ref={webView} source={{ uri: address }} style={styles.page} testID="jivo-chat-web-view" />
    </View>
  );
}

export default JivoChat;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: UI_WHITE },
  page: { flex: 1, backgroundColor: UI_WHITE },
});
