type LocaleService = { supportedLocalesOf(locales: string | readonly string[], options?: object): string[] };

const answered = new WeakMap<LocaleService, string>();

/**
 * Answers at once whether the engine formats numbers and dates in the app's own locale.
 *
 * react-intl asks `Intl.NumberFormat.supportedLocalesOf` and `Intl.DateTimeFormat.supportedLocalesOf`
 * each time a provider is made, only to report a missing locale, and the message provider drops such
 * reports. In Chromium the first of these questions makes the engine list every locale it knows,
 * about 20 ms on the start's way to the first screen, although formatting itself never needs that
 * list. Every engine with `Intl` has Russian, so the question for exactly this locale gets that
 * answer; any other question (other locales, a list, options) still goes to the engine.
 */
export function answerLocaleSupportFor(locale: string): void {
  for (const service of [Intl.NumberFormat, Intl.DateTimeFormat] as LocaleService[]) {
    if (typeof service.supportedLocalesOf !== 'function' || answered.get(service) === locale) continue;
    const ask = service.supportedLocalesOf.bind(service);
    service.supportedLocalesOf = (locales, options) =>
      locales === locale && options === undefined ? [locale] : ask(locales, options);
    answered.set(service, locale);
  }
}
