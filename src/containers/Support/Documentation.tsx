/*
 * Draws a row for each legal document that useDocumentation supplies and passes the pressed
 * document back to that hook's open, which reports it and navigates; the component keeps no state,
 * so changing the list means changing the hook's data.
 */
import { ScrollView, StyleSheet } from 'react-native';

import { NavigationListItem } from '@/components/NavigationListItem/NavigationListItem';
import { UI_EXTRA_DARK } from '@/components/theme';
import { useDocumentation } from './useDocumentation';

/** The service's legal documents. */
export function Documentation() {
  const { documents, open } = useDocumentation();
  return (
    <ScrollView style={styles.screen} testID="documentation-screen">
      {documents.map((document) => (
        <NavigationListItem
          key={document.key}
          icon="document"
          title={document.title}
          onPress={() => open(document)}
          testID={`documentation-${document.key}`}
        />
      ))}
    </ScrollView>
  );
}

export default Documentation;

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: UI_EXTRA_DARK } });
