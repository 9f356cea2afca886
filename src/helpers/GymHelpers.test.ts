import { getGymBannerUrl, getGymIdFromDeepLink, gymNameToSlug } from './GymHelpers';

describe('getGymIdFromDeepLink', () => {
  it.each<[string | null | undefined, string]>([
    ['ulmora://gyms/abc123', 'abc123'],
    ['ulmora://gyms/5f1a_9-B', '5f1a_9-B'],
    ['https://example.com/qr', ''],
    ['', ''],
    [undefined, ''],
    // the prefix must start the text
    ['https://evil.example/?next=ulmora://gyms/abc123', ''],
    // the rest must have the form of a backend id
    ['ulmora://gyms/', ''],
    ['ulmora://gyms/abc/../../user', ''],
    ['ulmora://gyms/abc?x=1', ''],
    ['ulmora://gyms/abc 123', ''],
    ['ulmora://gyms/%2e%2e', ''],
  ])('%p gives %p', (link, expected) => {
    expect(getGymIdFromDeepLink(link)).toBe(expected);
  });
});

describe('gym slugs', () => {
  it('lower-cases, transliterates and joins words with "-"', () => {
    expect(gymNameToSlug('  Фитнес Хаус Щёлково ')).toBe('fitnes-khaus-shchelkovo');
  });

  it('keeps the banner address inside the images folder', () => {
    expect(getGymBannerUrl('Зал/../../admin?x')).toMatch(/\/static\/images\/zal%2F..%2F..%2Fadmin%3Fx\/banner\.jpg$/);
  });
});
