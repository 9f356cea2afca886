import { BackHandler } from 'react-native';

/** Ends the app at once (Android); iOS offers apps no way to quit themselves, so there it does nothing. */
export function closeApp(): void {
  BackHandler.exitApp();
}
