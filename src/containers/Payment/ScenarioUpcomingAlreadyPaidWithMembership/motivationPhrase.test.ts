/*
 * Checks the pick by passing a fixed number in place of the random source.
 */
import { ruMessages } from '@/i18n/messages';
import { MOTIVATION_PHRASE_IDS, motivationPhraseId } from './motivationPhrase';

describe('the motivation phrase', () => {
  // The borders lie at multiples of 1/11: 0.0909 × 11 = 0.9999 stays at index 0, while 0.091 × 11
  // = 1.001 reaches index 1. A draw of 1 gives 11 and is held at 10.
  it.each([
    [0, 'Отличная тренировка!'],
    [0.0909, 'Отличная тренировка!'],
    [0.091, 'Продолжай в том же духе!'],
    [0.5, 'Каждая тренировка это маленькая победа, поздравляем!'],
    [0.999999, 'Великолепная тренировка, браво!'],
    // A source out of its range still names a phrase.
    [1, 'Великолепная тренировка, браво!'],
    [-0.2, 'Отличная тренировка!'],
    [Number.NaN, 'Отличная тренировка!'],
  ])('a draw of %p gives %p', (drawn, phrase) => {
    expect(ruMessages[motivationPhraseId(() => drawn)]).toBe(phrase);
  });

  it('gives each of the eleven phrases an equal share of the range', () => {
    const hits = new Map<string, number>();
    const steps = 11 * 100;
    for (let step = 0; step < steps; step++) {
      const id = motivationPhraseId(() => step / steps);
      hits.set(id, (hits.get(id) ?? 0) + 1);
    }
    // A `Map` keeps insertion order, so rising draws must meet the ids in list order.
    expect([...hits.keys()]).toEqual(MOTIVATION_PHRASE_IDS);
    expect(new Set(hits.values())).toEqual(new Set([100]));
    for (const id of MOTIVATION_PHRASE_IDS) expect(ruMessages[id]).toEqual(expect.any(String));
  });
});
