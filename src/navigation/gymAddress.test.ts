import * as commonChunk from './commonChunk';
import { fetchGymScreenAhead } from './gymAddress';

describe('fetchGymScreenAhead', () => {
  it.each<[string, unknown, boolean]>([
    ["a gym's address", '/gyms/gym-1', true],
    ["a gym's address with a trailing slash", '/gyms/gym-1/', true],
    ['the start page', '/', false],
    ['an address past a gym', '/gyms/gym-1/photos', false],
    ['an id not of the backend', '/gyms/..%2Fadmin', false],
    ['no address (a phone)', undefined, false],
  ])('fetches the gym screen code for %s: %s', (_case, pathname, fetched) => {
    const ahead = jest.spyOn(commonChunk, 'fetchChunkAhead').mockReturnValue(['/gyms.js']);
    expect(fetchGymScreenAhead(pathname)).toEqual(fetched ? ['/gyms.js'] : []);
    expect(ahead.mock.calls).toEqual(fetched ? [['gyms']] : []);
    ahead.mockRestore();
  });
});
