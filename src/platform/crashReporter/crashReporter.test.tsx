import { render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text, View } from 'react-native';

import type { Breadcrumb, CrashReporterOptions, CrashReporterSdk } from './types';

jest.mock('@sentry/react-native', () => ({
  __esModule: true,
  init: jest.fn(),
  wrap: jest.fn(),
  captureException: jest.fn(),
  setUser: jest.fn(),
}));

type Vendor = Record<'init' | 'wrap' | 'captureException' | 'setUser', jest.Mock>;

function load(): { CrashReporter: CrashReporterSdk; vendor: Vendor } {
  jest.resetModules();
  const vendor = jest.requireMock<Vendor>('@sentry/react-native');
  vendor.wrap.mockImplementation((Root: ComponentType<object>) => {
    const SentryRoot = (props: object) => (
      <View testID="sentry-root">
        <Root {...props} />
      </View>
    );
    return SentryRoot;
  });
  return { CrashReporter: jest.requireActual<{ CrashReporter: CrashReporterSdk }>('./index').CrashReporter, vendor };
}

const options: CrashReporterOptions = {
  dsn: 'https://0123456789abcdef0123456789abcdef@sentry.example/42',
  tracesSampleRate: 1,
  beforeBreadcrumb: (breadcrumb) => (breadcrumb.category === 'console' ? null : breadcrumb),
};

const Root = ({ title }: { title: string }) => <Text>{title}</Text>;

afterEach(() => jest.restoreAllMocks());

it('starts with the DSN and the sample rate, and keeps every breadcrumb but console output', () => {
  const { CrashReporter, vendor } = load();
  CrashReporter.init(options);
  expect(vendor.init).toHaveBeenCalledTimes(1);
  const given = vendor.init.mock.calls[0]![0] as {
    dsn: string;
    tracesSampleRate: number;
    beforeBreadcrumb: (breadcrumb: Breadcrumb) => Breadcrumb | null;
  };
  expect(given).toMatchObject({ dsn: options.dsn, tracesSampleRate: 1 });
  expect(given.beforeBreadcrumb({ category: 'console', message: 'hi', level: 'log' })).toBeNull();
  const navigation = { category: 'navigation', data: { to: 'Map' }, level: 'info' };
  expect(given.beforeBreadcrumb(navigation)).toEqual(navigation);
});

it('reports caught errors with their context, and the user', () => {
  const { CrashReporter, vendor } = load();
  CrashReporter.init(options);
  const error = new Error('render failed');
  CrashReporter.captureException(error, { routeHistory: 'Home>Map', userId: 'guid-7' });
  CrashReporter.setUser({ id: 'guid-7' });
  CrashReporter.setUser(null);
  expect(vendor.captureException).toHaveBeenCalledWith(error, {
    extra: { routeHistory: 'Home>Map', userId: 'guid-7' },
  });
  expect(vendor.setUser.mock.calls).toEqual([[{ id: 'guid-7' }], [null]]);
});

it('draws the root inside the SDK wrapper when the SDK runs', () => {
  const { CrashReporter, vendor } = load();
  // The root module wraps its component before start-up starts the SDK.
  const Wrapped = CrashReporter.wrap(Root);
  CrashReporter.init(options);
  render(<Wrapped title="Ulmora" />);
  expect(screen.getByTestId('sentry-root')).toBeTruthy();
  expect(screen.getByText('Ulmora')).toBeTruthy();
  expect(vendor.wrap).toHaveBeenCalledWith(Root);
});

it('stays off without a DSN: the root draws by itself and nothing is reported', () => {
  const { CrashReporter, vendor } = load();
  const Wrapped = CrashReporter.wrap(Root);
  CrashReporter.init({ ...options, dsn: '' });
  CrashReporter.captureException(new Error('x'));
  CrashReporter.setUser({ id: 'guid-7' });
  render(<Wrapped title="Ulmora" />);
  expect(screen.getByText('Ulmora')).toBeTruthy();
  expect(screen.queryByTestId('sentry-root')).toBeNull();
  for (const call of [vendor.init, vendor.wrap, vendor.captureException, vendor.setUser])
    expect(call).not.toHaveBeenCalled();
});

it.each([
  ['starting', 'init'],
  ['wrapping the root', 'wrap'],
] as const)('a throw while %s leaves the root drawn by itself', (_case, method) => {
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  const { CrashReporter, vendor } = load();
  vendor[method].mockImplementation(() => {
    throw new Error('native SDK missing');
  });
  const Wrapped = CrashReporter.wrap(Root);
  expect(() => CrashReporter.init(options)).not.toThrow();
  render(<Wrapped title="Ulmora" />);
  expect(screen.getByText('Ulmora')).toBeTruthy();
  expect(screen.queryByTestId('sentry-root')).toBeNull();
});
