import { useNavigation } from '@react-navigation/native';

import type { RootStackScreenProps } from '@/navigation/types';

/** The way out of the connection screen: the start, begun anew. */
export function useConnectionProblem() {
  const navigation = useNavigation<RootStackScreenProps<'ConnectionProblem'>['navigation']>();
  // The start replaced itself by this screen: begin it anew rather than leave this one below it.
  return { retry: () => navigation.reset({ index: 0, routes: [{ name: 'AuthLoading' }] }) };
}
