import { render, screen } from '@testing-library/react-native';

import { lazyScreen } from './lazyScreen';

describe('lazyScreen', () => {
  it('draws the default export in the first render, with the props the route tree passes', () => {
    const Screen = lazyScreen(() => import('./lazyScreen.fixture'));
    render(<Screen route={{ params: { greeting: 'Привет' } }} />);
    expect(screen.getByTestId('default-screen')).toHaveTextContent('Привет');
  });

  it.each([
    ['FirstScreen', 'first-screen'],
    ['SecondScreen', 'second-screen'],
  ] as const)('draws the named export %s of a shared module', (name, testID) => {
    const Screen = lazyScreen(() => import('./lazyScreen.fixture'), name);
    render(<Screen />);
    expect(screen.getByTestId(testID)).toBeOnTheScreen();
    expect(screen.queryByTestId('loader')).toBeNull();
  });

  it('shows the loader while the module is still on its way', async () => {
    let arrive: (module: typeof import('./lazyScreen.fixture')) => void = () => undefined;
    const Screen = lazyScreen(
      () => new Promise<typeof import('./lazyScreen.fixture')>((resolve) => (arrive = resolve)),
      'FirstScreen',
    );
    render(<Screen />);
    expect(screen.getByTestId('loader')).toBeOnTheScreen();
    arrive(jest.requireActual('./lazyScreen.fixture'));
    expect(await screen.findByTestId('first-screen')).toBeOnTheScreen();
    expect(screen.queryByTestId('loader')).toBeNull();
  });
});
