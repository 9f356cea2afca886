import { Text, View } from 'react-native';

export type NetworkProblemsToastProps = { isVisible: boolean; routeName?: string };

export function NetworkProblemsToast({ isVisible }: NetworkProblemsToastProps) {
  if (!isVisible) return null;
  return (
    <View testID="network-problems-toast">
      <Text>Нет подключения к интернету</Text>
    </View>
  );
}
