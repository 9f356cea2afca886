import { Text } from 'react-native';

/** Screens for the lazy-loading test: a default export and two named ones, as a shared chunk has. */
export default function DefaultScreen({ route }: { route?: { params?: { greeting?: string } } }) {
  return <Text testID="default-screen">{route?.params?.greeting ?? 'default'}</Text>;
}

export function FirstScreen() {
  return <Text testID="first-screen">first</Text>;
}

export function SecondScreen() {
  return <Text testID="second-screen">second</Text>;
}
