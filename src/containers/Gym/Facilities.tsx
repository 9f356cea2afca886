/*
 * Lists the gym's services as rows of picture and name, after matching the gym's service ids with
 * the tag list.
 */
import { FlatList, StyleSheet, View } from 'react-native';

import { Text } from '@/components/Text';
import { UI_EXTRA_LIGHT, UI_FONT_FAMILY } from '@/components/theme';
import type { GymData } from '@/types/gyms';
import { gymServiceTags, type ServiceTag } from './gymServices';
import { TagIcon } from './TagIcon';

/** The gym's services with their names and pictures, for the services sheet. */
export function Facilities({ gym, tagsList }: { gym: GymData | null | undefined; tagsList: readonly ServiceTag[] }) {
  // The gym may still be absent, in which case undefined goes in as its services. The rows below
  // tolerate tags without a picture or with a name that is not text.
  const services = gymServiceTags(gym?.services, tagsList);
  return (
    <FlatList
      data={services}
      keyExtractor={(tag) => tag._id}
      style={styles.list}
      testID="gym-facilities"
      renderItem={({ item }) => (
        <View style={styles.row}>
          <TagIcon uri={item.iconLink ?? ''} size={20} />
          <Text style={styles.name}>{typeof item.tagName === 'string' ? item.tagName : ''}</Text>
        </View>
      )}
    />
  );
}

/**
 * A zero flexGrow stops the list from stretching, so it takes the height of its rows when they are
 * few.
 */
const styles = StyleSheet.create({
  list: { flexGrow: 0 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 5 },
  name: { marginLeft: 12, fontFamily: UI_FONT_FAMILY.REGULAR, fontSize: 17, lineHeight: 24, color: UI_EXTRA_LIGHT },
});
