import { View } from 'react-native';

import { FormattedMessage } from '@/components/Text/FormattedMessage';
import { adminStyles } from './adminStyles';

/** What a user without the admin flag sees on an admin route. */
export function AdminRefusal() {
  return (
    <View style={adminStyles.refusal} testID="admin-refused">
      <FormattedMessage id="profile.admin.refused" textStyle={adminStyles.refusalText} />
    </View>
  );
}
