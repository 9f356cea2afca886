import { NavigationContext } from '@react-navigation/native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Component, type ContextType, type ReactNode } from 'react';

import { renderWithProviders } from '@/testing/renderWithProviders';
import { lazyScreen, lazyWindow, preloadScreen } from './lazyScreen';

type Fixture = typeof import('./lazyScreen.fixture');

/** A chunk that lands when the test says so. */
function heldChunk() {
  let arrive: () => void = () => undefined;
  const chunk = new Promise<Fixture>((resolve) => {
    arrive = () => resolve(jest.requireActual<Fixture>('./lazyScreen.fixture'));
  });
  return { load: () => chunk, arrive: () => act(async () => arrive()) };
}

/** The navigation a screen of a navigator finds in its context: in focus or not, and its focus events. */
function screenNavigation(focused: boolean) {
  const listeners = new Set<() => void>();
  let inFocus = focused;
  const navigation = {
    isFocused: () => inFocus,
    addListener: (type: string, listener: () => void) => {
      if (type !== 'focus') return () => undefined;
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  } as unknown as NonNullable<ContextType<typeof NavigationContext>>;
  const focus = () =>
    act(() => {
      inFocus = true;
      listeners.forEach((listener) => listener());
    });
  return { navigation, focus };
}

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

  it('draws a screen fetched ahead at once, and keeps a screen drawn before the fetch as it is', async () => {
    let arrive: (module: typeof import('./lazyScreen.fixture')) => void = () => undefined;
    // One fetch of the chunk, as the bundler shares it between the two asks.
    const chunk = new Promise<typeof import('./lazyScreen.fixture')>((resolve) => (arrive = resolve));
    const Screen = lazyScreen(() => chunk, 'FirstScreen');
    const early = render(<Screen />);
    preloadScreen(Screen);
    arrive(jest.requireActual('./lazyScreen.fixture'));
    expect(await screen.findByTestId('first-screen')).toBeOnTheScreen();
    early.rerender(<Screen />);
    expect(screen.getByTestId('first-screen')).toBeOnTheScreen();
    early.unmount();

    // Fetched ahead before it was ever drawn: no loader, not even for one frame.
    const Ahead = lazyScreen(() => chunk, 'SecondScreen');
    preloadScreen(Ahead);
    await chunk;
    render(<Ahead />);
    expect(screen.getByTestId('second-screen')).toBeOnTheScreen();
    expect(screen.queryByTestId('loader')).toBeNull();
  });

  it('a failed fetch ahead leaves the screen to fetch its code when drawn', async () => {
    let calls = 0;
    const Screen = lazyScreen(() => {
      calls += 1;
      return calls === 1
        ? Promise.reject(new TypeError('Failed to fetch dynamically imported module'))
        : Promise.resolve(jest.requireActual<typeof import('./lazyScreen.fixture')>('./lazyScreen.fixture'));
    }, 'FirstScreen');
    preloadScreen(Screen);
    await Promise.resolve();
    render(<Screen />);
    expect(await screen.findByTestId('first-screen')).toBeOnTheScreen();
  });

  it('a window whose code lands between its drawing and its effects still draws', () => {
    // A chunk asked for elsewhere can land in that gap; the gap is made here by a settling that runs
    // at once, from a component drawn after the window in the same pass.
    type Fixture = typeof import('./lazyScreen.fixture');
    let settle: (module: Fixture) => void = () => undefined;
    const chunk = {
      then<T>(onFulfilled: (module: Fixture) => T) {
        let value: T | undefined;
        let done = false;
        const next: ((value: T) => void)[] = [];
        settle = (module) => {
          value = onFulfilled(module);
          done = true;
          next.forEach((listener) => listener(value as T));
        };
        return {
          then(listener: (value: T) => void) {
            if (done) listener(value as T);
            else next.push(listener);
            return this;
          },
        };
      },
    };
    const Window = lazyWindow(() => chunk as unknown as Promise<Fixture>, 'SecondScreen');
    function Lands() {
      settle(jest.requireActual('./lazyScreen.fixture'));
      return null;
    }
    render(
      <>
        <Window />
        <Lands />
      </>,
    );
    expect(screen.getByTestId('second-screen')).toBeOnTheScreen();
  });

  describe('a screen beneath the one in focus', () => {
    function Stack({
      top,
      under,
      topNav,
      underNav,
    }: {
      top: ReturnType<typeof lazyScreen>;
      under: ReturnType<typeof lazyScreen>;
      topNav: ReturnType<typeof screenNavigation>['navigation'];
      underNav: ReturnType<typeof screenNavigation>['navigation'];
    }) {
      const Top = top;
      const Under = under;
      return (
        <>
          <NavigationContext.Provider value={underNav}>
            <Under />
          </NavigationContext.Provider>
          <NavigationContext.Provider value={topNav}>
            <Top />
          </NavigationContext.Provider>
        </>
      );
    }

    it('whose code came first draws only once the screen on top has drawn, and redrawing it does not draw it sooner', async () => {
      const topChunk = heldChunk();
      const underChunk = heldChunk();
      const Top = lazyScreen(topChunk.load, 'FirstScreen');
      const Under = lazyScreen(underChunk.load, 'SecondScreen');
      const topNav = screenNavigation(true).navigation;
      const under = screenNavigation(false);
      const underNav = under.navigation;
      const view = render(<Stack top={Top} under={Under} topNav={topNav} underNav={underNav} />);
      await underChunk.arrive();
      // Long past an idle moment, and drawn again by its parent: still waiting for the one on top.
      await act(() => new Promise((resolve) => setTimeout(resolve, 200)));
      view.rerender(<Stack top={Top} under={Under} topNav={topNav} underNav={underNav} />);
      expect(screen.queryByTestId('second-screen')).toBeNull();
      expect(screen.getAllByTestId('loader')).toHaveLength(2);

      await topChunk.arrive();
      expect(screen.getByTestId('first-screen')).toBeOnTheScreen();
      expect(await screen.findByTestId('second-screen')).toBeOnTheScreen();
      expect(screen.queryByTestId('loader')).toBeNull();
      // Drawn, but out of sight until the member comes to it; then shown at once.
      expect(screen.getByTestId('second-screen')).not.toBeVisible();
      await under.focus();
      expect(screen.getByTestId('second-screen')).toBeVisible();
    });

    it('draws at once when it comes into focus, while the screen on top still waits for its code', async () => {
      const topChunk = heldChunk();
      const underChunk = heldChunk();
      const Top = lazyScreen(topChunk.load, 'FirstScreen');
      const Under = lazyScreen(underChunk.load, 'SecondScreen');
      const under = screenNavigation(false);
      render(<Stack top={Top} under={Under} topNav={screenNavigation(true).navigation} underNav={under.navigation} />);
      await underChunk.arrive();
      expect(screen.queryByTestId('second-screen')).toBeNull();
      await under.focus();
      expect(screen.getByTestId('second-screen')).toBeVisible();
    });

    it('draws on an idle moment when nothing on top waits for its code', async () => {
      const underChunk = heldChunk();
      const Under = lazyScreen(underChunk.load, 'SecondScreen');
      render(
        <NavigationContext.Provider value={screenNavigation(false).navigation}>
          <Under />
        </NavigationContext.Provider>,
      );
      await underChunk.arrive();
      expect(await screen.findByTestId('second-screen')).toBeOnTheScreen();
    });
  });

  describe('when the code cannot be fetched', () => {
    const offline = () => Promise.reject(new TypeError('Failed to fetch dynamically imported module'));

    it('shows the Russian notice, and the retry fetches again and draws the screen', async () => {
      const load = jest
        .fn<Promise<typeof import('./lazyScreen.fixture')>, []>()
        .mockImplementationOnce(offline)
        .mockImplementation(async () => jest.requireActual('./lazyScreen.fixture'));
      const Screen = lazyScreen(load, 'FirstScreen');
      renderWithProviders(<Screen />);
      expect(await screen.findByText(/Не удалось загрузить экран/)).toBeOnTheScreen();
      fireEvent.press(screen.getByTestId('lazy-screen-retry'));
      expect(await screen.findByTestId('first-screen')).toBeOnTheScreen();
      expect(load).toHaveBeenCalledTimes(2);
    });

    it('a window draws nothing and is fetched again the next time it is drawn', async () => {
      const load = jest
        .fn<Promise<typeof import('./lazyScreen.fixture')>, []>()
        .mockImplementationOnce(offline)
        .mockImplementation(async () => jest.requireActual('./lazyScreen.fixture'));
      const Window = lazyWindow(load, 'SecondScreen');
      const first = renderWithProviders(<Window />);
      await Promise.resolve();
      expect(screen.queryByTestId('second-screen')).toBeNull();
      expect(screen.queryByTestId('lazy-screen-failed')).toBeNull();
      first.unmount();
      renderWithProviders(<Window />);
      expect(await screen.findByTestId('second-screen')).toBeOnTheScreen();
    });
  });

  it('an error of the screen itself goes on to the app error boundary', async () => {
    const failing = () => {
      throw new Error('render failed');
    };
    const Screen = lazyScreen(async () => ({ default: failing }));
    const caught: unknown[] = [];
    class Outer extends Component<{ children: ReactNode }, { failed: boolean }> {
      state = { failed: false };
      static getDerivedStateFromError() {
        return { failed: true };
      }
      componentDidCatch(error: unknown) {
        caught.push(error);
      }
      render() {
        return this.state.failed ? null : this.props.children;
      }
    }
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    renderWithProviders(
      <Outer>
        <Screen />
      </Outer>,
    );
    await waitFor(() => expect(caught).toHaveLength(1));
    expect(caught[0]).toEqual(new Error('render failed'));
    expect(screen.queryByTestId('lazy-screen-failed')).toBeNull();
  });
});
