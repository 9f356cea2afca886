import type { MapKitSdk } from './types';

const mockInit = jest.fn(async (_key: string) => {});

jest.mock('react-native-yamap-plus', () => ({ YamapInstance: { init: mockInit } }));

const { MapKit } = jest.requireActual<{ MapKit: MapKitSdk }>('./index');

it('hands the build key to the map service on phones and reports its failure', async () => {
  await MapKit.init('ymk-key');
  expect(mockInit).toHaveBeenCalledWith('ymk-key');
  mockInit.mockRejectedValueOnce(new Error('bad key'));
  await expect(MapKit.init('other')).rejects.toThrow('bad key');
});
