import { preloadPicture } from './picturePreload.web';

type FakeLink = Record<string, unknown> & { onload?: () => void; onerror?: () => void };

/** A page whose head keeps the links appended to it. */
function fakePage() {
  const head: FakeLink[] = [];
  const page = {
    createElement: () => ({}) as FakeLink,
    head: { appendChild: (link: FakeLink) => head.push(link) },
  };
  return { page: page as unknown as Document, head };
}

describe('preloadPicture in a browser', () => {
  it.each<[string, (link: FakeLink) => void, boolean]>([
    ['is done once the picture has come', (link) => link.onload?.(), true],
    ['fails when the picture fails', (link) => link.onerror?.(), false],
  ])('asks for the picture at high priority, and %s', async (_case, answer, loaded) => {
    const { page, head } = fakePage();
    // Not awaited yet: the promise settles only when a handler fires, so awaiting here would hang.
    const done = preloadPicture('https://cdn.example.ru/gyms/1.png', page);
    expect(head).toHaveLength(1);
    const [link] = head as [FakeLink];
    expect(link).toMatchObject({
      rel: 'preload',
      as: 'image',
      href: 'https://cdn.example.ru/gyms/1.png',
      fetchPriority: 'high',
    });
    answer(link);
    if (loaded) await expect(done).resolves.toBe(true);
    else await expect(done).rejects.toThrow('https://cdn.example.ru/gyms/1.png');
  });

  // An explicit undefined still selects the default parameter, so the result is false only where
  // no global document exists.
  it('asks for nothing without a page', async () => {
    await expect(preloadPicture('https://cdn.example.ru/gyms/1.png', undefined)).resolves.toBe(false);
  });
});
