import { View } from 'react-native';

import { NavigationListItem, type NavigationListItemProps } from '@/components/NavigationListItem/NavigationListItem';
import { styles } from './styles';

type MenuRow = Pick<NavigationListItemProps, 'title' | 'icon' | 'onPress' | 'onLayout'> & { name: string };

/** A card of the profile's menu rows, each row's test id its name after the prefix; a row given as `false` is left out. */
export function MenuGroup({ rows, testIDPrefix }: { rows: (MenuRow | false)[]; testIDPrefix: string }) {
  return (
    <View style={styles.group}>
      {rows.map((row) =>
        row ? (
          <NavigationListItem
            key={row.name}
            title={row.title}
            icon={row.icon}
            onPress={row.onPress}
            onLayout={row.onLayout}
            style={styles.groupRow}
            testID={`${testIDPrefix}-${row.name}`}
          />
        ) : null,
      )}
    </View>
  );
}
