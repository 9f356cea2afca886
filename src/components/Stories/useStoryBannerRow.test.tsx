/*
 * Follows a banner row from the server's answer to the opened viewer, using the real selectors and
 * operations of the workout screen over a fake backend. A small probe component turns the hook's
 * result into pressable tiles and one JSON text, so the cases act by pressing and read the
 * viewer's state back by parsing. Each press is followed by an async act, because opening a banner
 * is asynchronous.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';

import {
  addWorkoutScreenBannerToWatchedIdsList,
  fetchWorkoutScreenBannersList,
} from '@/actions/banners/bannersOperations';
import { AsyncStorageKeys } from '@/helpers/AsyncStorageKeys';
import { Config } from '@/helpers/Config';
import { getWorkoutScreenBannersList, getWorkoutScreenBannersWatchedIdsList } from '@/selectors/banners';
import { renderWithProviders } from '@/testing/renderWithProviders';
import { installTestBackend, type TestBackend } from '@/testing/testBackend';
import { Button } from '@/components/Button/Button';
import { Text } from '@/components/Text';
import { useStoryBannerRow, type StoryBannerScreen } from './useStoryBannerRow';

jest.useFakeTimers();

const PATH = '/banners/group-main-screen';
const slide = [{ modalTitle: 'Слайд' }];

let backend: TestBackend;
// Storage is emptied before each case, since both open the same banner and a watched id kept from
// the first could reorder the second's row.
beforeEach(async () => {
  backend = installTestBackend(Config.API_URL);
  await AsyncStorage.clear();
});
afterEach(() => backend.restore());

/**
 * The promise of `handleOpenBanner` is dropped on purpose, as a press handler has nobody to await
 * it; the cases let it settle themselves.
 */
function Probe({ screen: config }: { screen: StoryBannerScreen }) {
  const { row, bannerModalData, showBannerModal, handleOpenBanner } = useStoryBannerRow(config);
  return (
    <>
      {row.map((banner) => (
        <Button key={banner._id} title={`tile-${banner._id}`} onPress={() => void handleOpenBanner(banner)} />
      ))}
      <Text testID="viewer">
        {JSON.stringify({
          shown: showBannerModal,
          list: bannerModalData.list.map((banner) => banner._id),
          index: bannerModalData.index,
        })}
      </Text>
    </>
  );
}

describe('useStoryBannerRow', () => {
  // T has slides but no text, so the row leaves it out; X has a text but no slides.
  const answer = [
    { _id: 'T', bannerTitle: '', bannerDescription: '', showModal: true, modals: slide },
    { _id: 'X', bannerTitle: 'Икс', showModal: true, modals: [] },
    { _id: 'Y', bannerTitle: 'Игрек', showModal: true, modals: slide },
  ];

  // The index counts banners with slides before the pressed one, not places in the list. For Y in
  // the row X, Y it is 0, as X has no slides; in the store's T, X, Y it is 1, as T has some. This
  // matches the viewer's groups, which skip banners without slides.
  it.each([
    ['the row as drawn', 'row', ['X', 'Y'], 0],
    ['the banners as the store holds them', 'store', ['T', 'X', 'Y'], 1],
  ] as const)('hands the viewer %s, counting only the banners with slides', async (_case, viewerList, list, index) => {
    backend.on('GET', PATH, { body: answer });
    const onViewerShown = jest.fn();
    const config: StoryBannerScreen = {
      watchedKey: AsyncStorageKeys.STORIES_WORKOUTS_SCREEN_WATCHED_IDS,
      selectList: getWorkoutScreenBannersList,
      selectWatchedIds: getWorkoutScreenBannersWatchedIdsList,
      fetchList: fetchWorkoutScreenBannersList,
      markWatched: addWorkoutScreenBannerToWatchedIdsList,
      viewerList,
      onViewerShown,
    };
    renderWithProviders(<Probe screen={config} />);
    // Lets pending promises settle, so that the fetched banners are in the row before it is read.
    await act(async () => undefined);
    // The row leaves out the banner without texts.
    expect(screen.queryByRole('button', { name: 'tile-T' })).toBeNull();
    expect(screen.getAllByRole('button')).toHaveLength(2);

    fireEvent.press(screen.getByRole('button', { name: 'tile-X' }));
    await act(async () => undefined);
    // A banner without slides has nothing to play, so pressing it leaves the viewer closed. Only
    // `shown` is compared; the list and index are left open here.
    expect(JSON.parse(String(screen.getByTestId('viewer').props.children))).toMatchObject({ shown: false });
    expect(onViewerShown).not.toHaveBeenCalled();

    fireEvent.press(screen.getByRole('button', { name: 'tile-Y' }));
    await act(async () => undefined);
    expect(JSON.parse(String(screen.getByTestId('viewer').props.children))).toEqual({ shown: true, list, index });
    // One call in total, so the earlier press on X added none.
    expect(onViewerShown).toHaveBeenCalledTimes(1);
  });
});
