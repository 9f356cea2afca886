import { gymIdFromPath, setPendingGymLinkForTests, takePendingGymLink } from './gymLink';

describe('gymIdFromPath', () => {
  it.each([
    ['/gyms/gym-1', 'gym-1'],
    ['/gyms/gym-1/', 'gym-1'],
    ['/gyms/5f1a_9-B', '5f1a_9-B'],
    ['/gyms/gym%2D1', 'gym-1'],
    ['/gyms/', ''],
    ['/gyms/gym-1/photo-1.png', ''],
    ['/gyms/..%2Fuser', ''],
    ['/gyms/%E0%A4%A', ''],
    ['/gyms/gym 1', ''],
    ['/media/gyms/gym-1', ''],
    ['/', ''],
    [undefined, ''],
  ])('%p gives %p', (path, id) => {
    expect(gymIdFromPath(path)).toBe(id);
  });
});

describe('the pending gym link', () => {
  it('is taken once', () => {
    setPendingGymLinkForTests('/gyms/gym-7');
    expect(takePendingGymLink()).toBe('gym-7');
    expect(takePendingGymLink()).toBe('');
  });
});
