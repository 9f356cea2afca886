/*
 * Renders the empty gym list and the gym proposal window through the shared test providers and
 * checks the Russian wording they show. The table test runs once per element and looks up every
 * listed text; the last test reads the label of the shade, found by its test id.
 */
import { screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { renderWithProviders } from '@/testing/renderWithProviders';
import { GymsList } from './GymsList';
import { ProposeGymModal } from './ProposeGymModal';

jest.useFakeTimers();

const noop = () => undefined;

it.each<[string, ReactElement, string[]]>([
  [
    'the empty gym list',
    <GymsList key="list" gymsList={[]} isLoading={false} onClose={noop} onGymPress={noop} />,
    ['Нет фитнес-клубов', 'Попробуйте найти ближайший финтнес-клуб через карту или фильтры'],
  ],
  [
    'the gym proposal window',
    <ProposeGymModal key="propose" isModalVisible onClose={noop} initialValues={{ userName: '', email: '' }} />,
    ['Предложить', 'Оставьте свои данные, чтобы мы могли с вами связаться'],
  ],
])('%s speaks Russian from the catalogue', (_name, element, texts) => {
  renderWithProviders(element);
  // `getByText` throws on no match and on several, so each text must stand on the screen exactly
  // once.
  for (const text of texts) expect(screen.getByText(text)).toBeOnTheScreen();
});

it('the proposal window names its shade for screen readers', () => {
  renderWithProviders(<ProposeGymModal isModalVisible onClose={noop} initialValues={{ userName: '', email: '' }} />);
  expect(screen.getByTestId('propose-gym-overlay').props.accessibilityLabel).toBe('Закрыть');
});
