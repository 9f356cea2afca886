/*
 * Pins how scanned text is sorted into gym links, short links and foreign codes, and how a gym id
 * is read out of a resolved address. The cases follow a code's path: the build's setting is
 * normalised to an origin, classifyCode compares a text with that origin, pickCode takes the first
 * code that is not foreign, and highlightOf turns its frame into a box. workoutGymIdOf comes last,
 * as it reads the address a short link leads to.
 */
import { classifyCode, highlightOf, pickCode, shortLinkOrigin, workoutGymIdOf } from './scannedCodes';

/**
 * Already in the normal form shortLinkOrigin returns: lower case, no default port, no final slash.
 * classifyCode compares origins by strict equality, so a final slash here would turn the short
 * links below into foreign codes.
 */
const ORIGIN = 'https://go.ulmora.test';

describe('the short links’ origin of the build', () => {
  // A setting is trimmed, matched and rebuilt: the capitals and the final slash go, ":443" goes
  // because it is the https default, and ":8443" stays. Plain http passes only for a loopback
  // host.
  it.each([
    ['https://go.ulmora.test', 'https://go.ulmora.test'],
    ['HTTPS://Go.Ulmora.Test/', 'https://go.ulmora.test'],
    ['https://go.ulmora.test:443', 'https://go.ulmora.test'],
    ['https://go.ulmora.test:8443', 'https://go.ulmora.test:8443'],
    // The local stand-in of the service.
    ['http://127.0.0.1:8080', 'http://127.0.0.1:8080'],
    ['http://localhost:3000', 'http://localhost:3000'],
  ])('%p is used as %p', (setting, origin) => {
    expect(shortLinkOrigin(setting)).toBe(origin);
  });

  // Refusals come from two steps. A path, a user part or ftp fails the origin pattern, while plain
  // http on go.ulmora.test matches it and is then dropped because the host is not loopback.
  it.each([
    ['plain http on another host', 'http://go.ulmora.test'],
    ['an origin with a path', 'https://go.ulmora.test/links'],
    ['an origin with a user part', 'https://user@go.ulmora.test'],
    ['another scheme', 'ftp://go.ulmora.test'],
    ['an empty setting', ''],
  ])('%s makes no text a short link', (_case, setting) => {
    expect(shortLinkOrigin(setting)).toBeNull();
    // The null has to be handed on as null: classifyCode falls back to the configured origin only
    // when the argument is undefined.
    expect(classifyCode('http://go.ulmora.test/abc', shortLinkOrigin(setting)).kind).toBe('foreign');
  });
});

describe('what a scanned text is', () => {
  it.each([
    ['ulmora://gyms/gym-1', 'gym-1'],
    ['ulmora://gyms/5f1a2b3c4d5e6f7a8b9c0d1e', '5f1a2b3c4d5e6f7a8b9c0d1e'],
  ])('the gym link %p names the gym %p', (text, gymId) => {
    expect(classifyCode(text, ORIGIN)).toEqual({ kind: 'gym', gymId });
  });

  it.each([
    'https://go.ulmora.test/abc',
    'https://go.ulmora.test/abc?pid=qr&c=gym',
    'https://GO.ulmora.test:443/abc',
    'https://go.ulmora.test',
  ])('%p is a short link, resolved as it is', (text) => {
    expect(classifyCode(text, ORIGIN)).toEqual({ kind: 'shortLink', url: text });
  });

  it.each([
    ['an empty text', ''],
    ['a foreign code', 'Касса 3'],
    ['a shop’s link', 'https://shop.example/qr?id=1'],
    ['a script address', 'javascript:alert(1)'],
    ['a script address with the gym link inside', 'javascript:alert("ulmora://gyms/gym-1")'],
    ['a data address', 'data:text/html,<b>ulmora://gyms/gym-1</b>'],
    ['an intent', 'intent://gyms/gym-1#Intent;scheme=ulmora;end'],
    ['another app’s scheme', 'other://gyms/gym-1'],
    ['the gym link inside a longer text', 'see ulmora://gyms/gym-1'],
    ['the gym link without an id', 'ulmora://gyms/'],
    ['an id with a slash', 'ulmora://gyms/gym-1/../../users'],
    ['an id with a query', 'ulmora://gyms/gym-1?admin=1'],
    ['an id with an ampersand', 'ulmora://gyms/gym-1&gymId=gym-2'],
    ['an id of two dots', 'ulmora://gyms/..'],
    ['an id with a blank', 'ulmora://gyms/gym 1'],
    ['an id with an emoji', 'ulmora://gyms/gym-💪'],
    ['an id of 2,000 characters', `ulmora://gyms/${'a'.repeat(2000)}`],
    ['a short link over plain http', 'http://go.ulmora.test/abc'],
    ['a short link on another host', 'https://evil.example/abc'],
    ['a host that only ends like the short links’ host', 'https://notgo.ulmora.test/abc'],
    ['a host that only starts like it', 'https://go.ulmora.test.evil.example/abc'],
    ['a user part before the host', 'https://go.ulmora.test@evil.example/abc'],
    ['a backslash that browsers read as a slash', 'https://evil.example\\@go.ulmora.test/abc'],
    ['a blank in the address', 'https://go.ulmora.test/a b'],
    ['an emoji in the address', 'https://go.ulmora.test/💪'],
    ['a short link of 2,000 characters', `https://go.ulmora.test/${'a'.repeat(2000)}`],
    ['the short link inside a longer text', 'scan https://go.ulmora.test/abc'],
  ])('%s is a foreign code', (_case, text) => {
    expect(classifyCode(text, ORIGIN)).toEqual({ kind: 'foreign' });
  });

  it('no text is a short link when the build has no usable origin', () => {
    expect(classifyCode('https://go.ulmora.test/abc', null)).toEqual({ kind: 'foreign' });
  });
});

describe('the code taken among the codes in view', () => {
  // highlightOf adds the size to the corner: right is 10 + 100 = 110 and bottom is 20 + 50 = 70.
  const frame = { x: 10, y: 20, width: 100, height: 50 };

  it('is the service’s code, even after a foreign one', () => {
    const picked = pickCode([{ value: 'https://shop.example/' }, { value: 'ulmora://gyms/gym-1', frame }], ORIGIN);
    expect(picked?.kind).toEqual({ kind: 'gym', gymId: 'gym-1' });
    expect(highlightOf(picked)).toEqual({ left: 10, top: 20, right: 110, bottom: 70 });
  });

  it('is the first of two codes of the service', () => {
    // Position in the list decides, not the kind: the short link stands first, so the gym link is
    // not looked at.
    const picked = pickCode([{ value: 'https://go.ulmora.test/x' }, { value: 'ulmora://gyms/gym-1' }], ORIGIN);
    expect(picked?.kind.kind).toBe('shortLink');
    // The camera told no frame: no box is drawn.
    expect(highlightOf(picked)).toBeNull();
  });

  it('is none among foreign codes, a gym link without an id among them', () => {
    expect(
      pickCode(
        [
          { value: 'ulmora://gyms/', frame },
          { value: 'Касса 3', frame },
        ],
        ORIGIN,
      ),
    ).toBeNull();
    expect(highlightOf(null)).toBeNull();
  });
});

describe('the gym id of a short link’s final address', () => {
  // The query ends at the fragment, so "#top" is no part of the id. The value is percent-decoded
  // before the id check, which turns "gym%2D7" into "gym-7".
  it.each([
    ['https://ulmora.test/app?workoutGymId=gym-1', 'gym-1'],
    ['https://ulmora.test/app?pid=qr&workoutGymId=5f1a2b3c4d5e6f7a8b9c0d1e#top', '5f1a2b3c4d5e6f7a8b9c0d1e'],
    ['ulmora://open?workoutGymId=gym%2D7', 'gym-7'],
    // The first occurrence counts.
    ['https://ulmora.test/?workoutGymId=gym-1&workoutGymId=gym-2', 'gym-1'],
  ])('%p names %p', (address, gymId) => {
    expect(workoutGymIdOf(address)).toBe(gymId);
  });

  // Because decoding comes first, "%2F" is judged as a slash and fails the id check. The cut-off
  // escape makes decodeURIComponent throw, which decodePart turns into null.
  it.each([
    ['no query', 'https://ulmora.test/app'],
    ['no such field', 'https://ulmora.test/app?gymId=gym-1'],
    ['a field without a value', 'https://ulmora.test/app?workoutGymId'],
    ['an empty value', 'https://ulmora.test/app?workoutGymId='],
    ['a value with a slash', 'https://ulmora.test/app?workoutGymId=gym-1%2F..%2Fusers'],
    ['a value with an ampersand', 'https://ulmora.test/app?workoutGymId=gym-1%26x%3D1'],
    ['a value with a query', 'https://ulmora.test/app?workoutGymId=gym-1%3Fx'],
    ['a value of two dots', 'https://ulmora.test/app?workoutGymId=..'],
    ['a value with an emoji', 'https://ulmora.test/app?workoutGymId=%F0%9F%92%AA'],
    ['a value of 2,000 characters', `https://ulmora.test/app?workoutGymId=${'a'.repeat(2000)}`],
    ['a broken escape', 'https://ulmora.test/app?workoutGymId=%E0%A4%A'],
    ['the field only in the fragment', 'https://ulmora.test/app#workoutGymId=gym-1'],
  ])('%s names no gym', (_case, address) => {
    expect(workoutGymIdOf(address)).toBeNull();
  });
});
