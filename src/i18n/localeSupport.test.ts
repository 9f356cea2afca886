import { answerLocaleSupportFor } from './localeSupport';

type Service = { supportedLocalesOf(locales: string | readonly string[], options?: object): string[] };

describe('answerLocaleSupportFor', () => {
  const services: [string, Service][] = [
    ['NumberFormat', Intl.NumberFormat],
    ['DateTimeFormat', Intl.DateTimeFormat],
  ];
  const originals = services.map(([, service]) => service.supportedLocalesOf);
  const engines = services.map(([, service], index) =>
    jest.fn((locales: string | readonly string[], options?: object) =>
      originals[index]!.call(service, locales, options),
    ),
  );

  beforeAll(() => {
    services.forEach(([, service], index) => {
      service.supportedLocalesOf = engines[index]!;
    });
    answerLocaleSupportFor('ru');
    // a second call leaves the first answer in place
    answerLocaleSupportFor('ru');
  });

  afterAll(() => {
    services.forEach(([, service], index) => {
      service.supportedLocalesOf = originals[index]!;
    });
  });

  it.each(services.map(([name, service], index) => [name, service, index] as const))(
    '%s answers the app locale without asking the engine, anything else as the engine does',
    (_, service, index) => {
      const engine = engines[index]!;
      expect(service.supportedLocalesOf('ru')).toEqual(['ru']);
      expect(engine).not.toHaveBeenCalled();

      const others: [string | string[], object?][] = [
        ['en-GB'],
        [['ru', 'de']],
        ['ru', { localeMatcher: 'lookup' }],
        ['zz'],
      ];
      for (const [locales, options] of others) {
        expect(service.supportedLocalesOf(locales, options)).toEqual(originals[index]!.call(service, locales, options));
      }
      expect(engine).toHaveBeenCalledTimes(others.length);
    },
  );
});
