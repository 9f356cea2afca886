import { Alert } from 'react-native';

import type { SystemAlert } from './types';

export type { SystemAlert } from './types';

export const systemAlert: SystemAlert = {
  alert: (title, message, buttonText = 'OK') =>
    new Promise((resolve) => {
      Alert.alert(title, message, [{ text: buttonText, onPress: () => resolve() }], {
        cancelable: true,
        onDismiss: () => resolve(),
      });
    }),
  confirm: (title, message, options = {}) =>
    new Promise((resolve) => {
      Alert.alert(
        title,
        message,
        [
          { text: options.cancelText ?? 'Отмена', style: 'cancel', onPress: () => resolve(false) },
          { text: options.acceptText ?? 'OK', onPress: () => resolve(true) },
        ],
        { cancelable: true, onDismiss: () => resolve(false) },
      );
    }),
};
