import { act, fireEvent, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import type { ShareOutcome } from '@/platform/share';
import { controls, platformCalls } from '@/platform/testing/doubles';
import { renderWithProviders } from '@/testing/renderWithProviders';
import { ToastHost } from '@/components/Toast/ToastHost';
import { useShareSheet } from './useShareSheet';

jest.useFakeTimers();

const content = { title: 'Ссылка на зал ULMORA', message: 'Тренируйся в зале Сила в приложении ULMORA https://x.test' };

function ShareButton({ onDone }: { onDone: (outcome: ShareOutcome | Error) => void }) {
  const share = useShareSheet();
  return (
    <Pressable testID="share" onPress={() => share(content).then(onDone, onDone)}>
      <Text>Поделиться</Text>
    </Pressable>
  );
}

async function press(): Promise<ShareOutcome | Error> {
  const onDone = jest.fn();
  renderWithProviders(
    <>
      <ShareButton onDone={onDone} />
      <ToastHost />
    </>,
  );
  await act(async () => fireEvent.press(screen.getByTestId('share')));
  return onDone.mock.calls[0]?.[0];
}

it.each<[ShareOutcome, boolean]>([
  ['copied', true],
  ['shared', false],
  ['dismissed', false],
])('a share that ends "%s" shows the copy toast: %p', async (outcome, toast) => {
  controls.shareOutcome = outcome;
  await expect(press()).resolves.toBe(outcome);
  expect(platformCalls).toContainEqual({ sdk: 'share', method: 'share', args: [content, undefined] });
  expect(screen.queryByText('Скопировано в буфер обмена') !== null).toBe(toast);
});

it('a failed share reaches the caller and shows no toast', async () => {
  controls.shareFails = true;
  await expect(press()).resolves.toBeInstanceOf(Error);
  expect(screen.queryByText('Скопировано в буфер обмена')).toBeNull();
});
