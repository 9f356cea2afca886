import { renderHook } from '@testing-library/react-native';

import { useKeptWhileClosing } from './useKeptWhileClosing';

describe('useKeptWhileClosing', () => {
  it('follows the value while shown and keeps the last shown one while the window goes', () => {
    const { result, rerender } = renderHook(
      ({ value, shown }: { value: string; shown: boolean }) => useKeptWhileClosing(value, shown),
      {
        initialProps: { value: 'Для выбора занятий войдите', shown: true },
      },
    );
    expect(result.current).toBe('Для выбора занятий войдите');
    rerender({ value: 'Для сканирования войдите', shown: true });
    expect(result.current).toBe('Для сканирования войдите');
    rerender({ value: null as unknown as string, shown: false });
    expect(result.current).toBe('Для сканирования войдите');
    rerender({ value: 'Новый текст', shown: true });
    expect(result.current).toBe('Новый текст');
  });
});
