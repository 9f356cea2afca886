import { fireEvent, render, screen } from '@testing-library/react-native';

import { WorkoutDetailGymCard, shortenRowText } from './WorkoutDetailGymCard';

const letters = (n: number) => 'а'.repeat(n);

describe('shortenRowText', () => {
  it.each([
    ['37 characters stay whole', letters(37), letters(37)],
    ['38 characters get the ellipsis after all 38', letters(38), `${letters(38)}…`],
    ['50 characters show the first 38', letters(50), `${letters(38)}…`],
    ['an empty text stays empty', '', ''],
  ])('%s', (_case, text, shown) => {
    expect(shortenRowText(text)).toBe(shown);
  });
});

describe('WorkoutDetailGymCard', () => {
  it('shows the label, the title, the address and only the first station', () => {
    render(
      <WorkoutDetailGymCard
        gymTitle="Атлетика"
        imageUrl="https://cdn.example/photo.png"
        shortAddress="ул. Тверская, 7"
        subwayRoutes={[{ station: 'Охотный Ряд' }, { station: 'Театральная' }]}
      />,
    );
    expect(screen.getByText('Фитнес-клуб')).toBeOnTheScreen();
    expect(screen.getByText('Атлетика')).toBeOnTheScreen();
    expect(screen.getByText('ул. Тверская, 7')).toBeOnTheScreen();
    expect(screen.getByText('Охотный Ряд')).toBeOnTheScreen();
    expect(screen.queryByText('Театральная')).toBeNull();
    expect(screen.getByTestId('workout-detail-gym-card-image')).toBeOnTheScreen();
  });

  it.each([
    ['no address, no stations, no picture', { shortAddress: undefined, subwayRoutes: undefined, imageUrl: undefined }],
    ['an empty address, an empty list, an empty picture', { shortAddress: '', subwayRoutes: [], imageUrl: '' }],
    ['wrong-typed fields', { shortAddress: 7, subwayRoutes: 'Охотный Ряд', imageUrl: {} }],
  ])('leaves the rows out with %s', (_case, fields) => {
    render(<WorkoutDetailGymCard gymTitle="Атлетика" {...(fields as object)} />);
    expect(screen.getByText('Атлетика')).toBeOnTheScreen();
    expect(screen.queryByTestId('workout-detail-gym-card-image')).toBeNull();
    expect(screen.queryByText('Охотный Ряд')).toBeNull();
  });

  it.each(['Атлетика', 'ул. Тверская, 7', 'Охотный Ряд'])('a press on "%s" calls onPress once', (text) => {
    const onPress = jest.fn();
    render(
      <WorkoutDetailGymCard
        gymTitle="Атлетика"
        shortAddress="ул. Тверская, 7"
        subwayRoutes={[{ station: 'Охотный Ряд' }]}
        onPress={onPress}
      />,
    );
    fireEvent.press(screen.getByText(text));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
