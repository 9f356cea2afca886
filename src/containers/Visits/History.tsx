/*
 * Shows the history in one of four ways, according to the state from useHistory: a spinner, a
 * failure notice, an empty notice or the list. The rows arrive with their texts prepared and in
 * order, so nothing is sorted or formatted here. A press hands the whole row back to the hook,
 * which opens it.
 */
import { FlatList, RefreshControl, StyleSheet, View } from 'react-native';

import { Spinner } from '@/components/Spinner/Spinner';
import { FormattedMessage } from '@/components/Text';
import { UI_EXTRA_DARK, UI_EXTRA_LIGHT, UI_FONT_FAMILY, UI_ORANGE, UI_TEXT_SECONDARY } from '@/components/theme';
import { HistoryItem } from './HistoryItem';
import { useHistory, type HistoryProps } from './useHistory';

/**
 * Both strings are message ids, not finished texts.
 */
function Notice({ title, text, testID }: { title: string; text: string; testID: string }) {
  return (
    <View style={styles.notice} testID={testID}>
      <FormattedMessage id={title} textStyle={styles.title} accessibilityRole="header" />
      <FormattedMessage id={text} textStyle={styles.text} />
    </View>
  );
}

/** The finished visits and the cancelled or missed classes, newest first. */
export function History(props: HistoryProps) {
  const { state, refresh, openEntry } = useHistory(props);
  // The last branch relies on the three checks before it: only the remaining kind of state carries
  // rows. Visits and classes share one list, so their ids must not coincide, as they serve as
  // keys. Pulling to refresh is available on the list alone.
  return (
    <View style={styles.screen} testID="history">
      {state.kind === 'loading' ? (
        <View style={styles.notice} testID="history-loading">
          <Spinner />
        </View>
      ) : state.kind === 'failed' ? (
        <Notice title="visits.history.failedTitle" text="visits.history.failedText" testID="history-failed" />
      ) : state.kind === 'empty' ? (
        <Notice title="visits.history.emptyTitle" text="visits.history.emptyText" testID="history-empty" />
      ) : (
        <FlatList
          data={state.rows}
          keyExtractor={(row) => row.entry._id}
          showsVerticalScrollIndicator={false}
          contentContainerStyle={styles.list}
          ItemSeparatorComponent={Separator}
          refreshControl={<RefreshControl refreshing={false} onRefresh={refresh} tintColor={UI_ORANGE} />}
          renderItem={({ item }) => (
            <HistoryItem {...item.texts} onPress={() => openEntry(item)} testID={`history-item-${item.entry._id}`} />
          )}
        />
      )}
    </View>
  );
}

/**
 * Kept at module level so that the list gets the same component type on each render and does not
 * remount the separators.
 */
function Separator() {
  return <View style={styles.separator} />;
}

export default History;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: UI_EXTRA_DARK },
  list: { paddingVertical: 20, paddingHorizontal: 20 },
  separator: { height: 12 },
  notice: { flex: 1, justifyContent: 'center', alignItems: 'center', gap: 8, padding: 20 },
  title: { fontFamily: UI_FONT_FAMILY.BOLD, fontSize: 20, color: UI_EXTRA_LIGHT, textAlign: 'center' },
  text: { fontFamily: UI_FONT_FAMILY.REGULAR, fontSize: 15, color: UI_TEXT_SECONDARY, textAlign: 'center' },
});
