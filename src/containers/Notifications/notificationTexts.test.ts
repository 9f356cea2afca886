import { previewOf } from './notificationTexts';

describe('previewOf', () => {
  it.each<[string, string, string]>([
    ['a text of exactly 100 characters is shown whole', 'а'.repeat(100), 'а'.repeat(100)],
    ['one of 101 shows its first 100 and "..."', `${'а'.repeat(100)}б`, `${'а'.repeat(100)}...`],
    ['a short text stays as it is', 'Скидка 20%', 'Скидка 20%'],
    ['an emoji counts as one character and is never split', `${'а'.repeat(99)}💪💪`, `${'а'.repeat(99)}💪...`],
    ['100 characters with an emoji among them are whole', `${'а'.repeat(99)}💪`, `${'а'.repeat(99)}💪`],
  ])('%s', (_case, text, preview) => {
    expect(previewOf(text)).toBe(preview);
  });
});
