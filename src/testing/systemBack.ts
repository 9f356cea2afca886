import { BackHandler } from 'react-native';

type BackListener = Parameters<typeof BackHandler.addEventListener>[1];

/** What the platform hands a back listener. */
export const BACK_PRESS = { type: 'hardwareBackPress', timeStamp: 0 };

/**
 * The system back action under Jest, where React Native's back handler never fires: records the
 * screens' handlers and presses back as the platform does, newest handler first, until one says it
 * handled the press. Gives back whether one did. Call `restore` when done.
 */
export function recordSystemBack() {
  const live: { handler: BackListener; removed: boolean }[] = [];
  const spy = jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
    const entry = { handler, removed: false };
    live.push(entry);
    return { remove: () => void (entry.removed = true) };
  });
  return {
    press(): boolean {
      for (const entry of [...live].reverse()) if (!entry.removed && entry.handler(BACK_PRESS)) return true;
      return false;
    },
    restore: () => spy.mockRestore(),
  };
}
