import { fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { renderWithProviders } from '@/testing/renderWithProviders';
import { WorkoutsSearchType } from '../WorkoutsSearchType/WorkoutsSearchType';
import { WorkoutsSearchBar } from './WorkoutsSearchBar';

jest.useFakeTimers();

function Controlled({ onChange }: { onChange: (text: string, cleared?: boolean) => void }) {
  const [value, setValue] = useState('й');
  return (
    <WorkoutsSearchBar
      value={value}
      onChange={(text, cleared) => {
        onChange(text, cleared);
        setValue(text);
      }}
    />
  );
}

describe('the schedule search field', () => {
  it('shows the clear button while it holds text; the button hands over the empty text and true', () => {
    const onChange = jest.fn();
    renderWithProviders(<Controlled onChange={onChange} />);
    expect(screen.getByLabelText('Поиск').props.value).toBe('й');
    fireEvent.press(screen.getByRole('button', { name: 'Очистить поиск' }));
    expect(onChange).toHaveBeenLastCalledWith('', true);
    expect(screen.queryByRole('button', { name: 'Очистить поиск' })).toBeNull();
    fireEvent.changeText(screen.getByLabelText('Поиск'), 'йо');
    expect(onChange).toHaveBeenLastCalledWith('йо', undefined);
  });
});

describe('the mode switch', () => {
  it.each<[string, boolean, boolean]>([
    ['workouts', true, false],
    ['gyms', false, true],
    ['other', false, false],
  ])('with the mode %s marks the matching half and reports every press', (mode, left, right) => {
    const onWorkoutsPress = jest.fn();
    const onGymsPress = jest.fn();
    renderWithProviders(
      <WorkoutsSearchType searchType={mode} onWorkoutsPress={onWorkoutsPress} onGymsPress={onGymsPress} />,
    );
    expect(screen.getByRole('tab', { name: 'По занятиям' }).props.accessibilityState).toEqual({ selected: left });
    expect(screen.getByRole('tab', { name: 'По студиям' }).props.accessibilityState).toEqual({ selected: right });
    fireEvent.press(screen.getByRole('tab', { name: 'По занятиям' }));
    fireEvent.press(screen.getByRole('tab', { name: 'По студиям' }));
    expect([onWorkoutsPress.mock.calls.length, onGymsPress.mock.calls.length]).toEqual([1, 1]);
  });
});
