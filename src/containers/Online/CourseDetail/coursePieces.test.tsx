/*
 * Tests four parts of the course page, each rendered alone with plain props: the access sheet, the
 * coach sheet, a workout row and the intro video. Texts are compared in Russian as the user reads
 * them, so the message catalogue and its plural forms are tested along with the components. The
 * video parts are driven by firing player events by hand, and system alerts are read back from the
 * recorded `platformCalls`.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { platformCalls } from '@/platform/testing/doubles';
import { renderWithProviders } from '@/testing/renderWithProviders';
import { OnlineCourseCoachModalContent } from './OnlineCourseCoachModalContent';
import { OnlineCoursePaymentModalContent } from './OnlineCoursePaymentModalContent';
import { OnlineCourseWorkoutItem } from './OnlineCourseWorkoutItem';
import { VideoPreviewComponent } from './VideoPreviewComponent';

jest.useFakeTimers();

/**
 * Joins a row's label and value as the user reads them. It relies on the row having several direct
 * children, each holding one string; another wrapper or a single child would break it. Nothing is
 * added between the parts, so the space after the colon must come from the texts themselves.
 */
const plain = (testID: string) =>
  screen
    .getByTestId(testID)
    .props.children.map((part: { props: { children: string } }) => part.props.children)
    .join('');

describe('the access sheet', () => {
  // Russian has three forms here: 1 and 21 take "день", 3 takes "дня", 11 takes "дней" although it
  // ends in 1. The last case gives a duration too, to show that unlimited access hides it.
  it.each([
    [{ duration: 1 }, 'Срок действия курса: 1 день'],
    [{ duration: 3 }, 'Срок действия курса: 3 дня'],
    [{ duration: 11 }, 'Срок действия курса: 11 дней'],
    [{ duration: 21 }, 'Срок действия курса: 21 день'],
    [{ unlimited: true, duration: 30 }, 'Срок действия курса: бессрочно'],
  ])('%p reads %p', (data, shown) => {
    renderWithProviders(
      <OnlineCoursePaymentModalContent
        coursePaymentData={{ price: 990, ...data }}
        buttonLoading={false}
        onButtonPress={jest.fn()}
      />,
    );
    expect(plain('access-period')).toBe(shown);
  });

  // `toBe` on raw props does not normalise whitespace, so the kind of space between the digit
  // groups and before the currency sign counts.
  it.each([
    [12990, 'Стоимость доступа: 12 990 ₽'],
    [990, 'Стоимость доступа: 990 ₽'],
  ])('a price of %p reads %p', (price, shown) => {
    renderWithProviders(
      <OnlineCoursePaymentModalContent
        coursePaymentData={{ price, duration: 30 }}
        buttonLoading={false}
        onButtonPress={jest.fn()}
      />,
    );
    expect(plain('access-price')).toBe(shown);
  });

  it('takes no press while its booking runs', () => {
    const onPress = jest.fn();
    const view = renderWithProviders(
      <OnlineCoursePaymentModalContent coursePaymentData={{ price: 990 }} buttonLoading onButtonPress={onPress} />,
    );
    // Found by testID because the title is not drawn while the button loads, as the check below
    // confirms.
    fireEvent.press(screen.getByTestId('access-to-payment'));
    expect(onPress).not.toHaveBeenCalled();
    expect(screen.queryByText('К оплате')).toBeNull();
    view.rerender(
      <OnlineCoursePaymentModalContent
        coursePaymentData={{ price: 990 }}
        buttonLoading={false}
        onButtonPress={onPress}
      />,
    );
    // The same handler is now called once in total, so the press made during loading was dropped,
    // not kept for later.
    fireEvent.press(screen.getByText('К оплате'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('the coach sheet', () => {
  it('shows a coach without picture and links as the name and text alone', () => {
    renderWithProviders(<OnlineCourseCoachModalContent coach={{ name: 'Анна', description: 'Тренер по йоге' }} />);
    expect(screen.getByText('Анна')).toBeTruthy();
    expect(screen.getByText('Тренер по йоге')).toBeTruthy();
    // `queryByTestId` returns null for a missing element, where `getByTestId` would throw.
    for (const absent of ['coach-picture', 'coach-telegram', 'coach-vk'])
      expect(screen.queryByTestId(absent)).toBeNull();
  });

  it('opens a channel the phone can open, and tells which one it could not', async () => {
    // The two answers are used up in order: the first press gets true, the second false. Swapping
    // the presses below would swap the outcomes.
    const canOpen = jest.spyOn(Linking, 'canOpenURL').mockResolvedValueOnce(true).mockResolvedValueOnce(false);
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    renderWithProviders(
      <OnlineCourseCoachModalContent
        coach={{ name: 'Анна', avatarUrl: 'https://cdn/anna.jpg', tg: 'https://t.me/anna', vk: 'https://vk.com/anna' }}
      />,
    );
    expect(screen.getByTestId('coach-picture')).toBeTruthy();
    fireEvent.press(screen.getByText('Telegram канал'));
    // Lets the pending `canOpenURL` promise settle, since the link is opened or refused only after
    // its answer.
    await act(async () => undefined);
    expect(open).toHaveBeenCalledWith('https://t.me/anna');
    fireEvent.press(screen.getByText('Группа Вконтакте'));
    await act(async () => undefined);
    expect(canOpen).toHaveBeenCalledWith('https://vk.com/anna');
    // Still one call, the Telegram one: the refused link never reached `openURL`.
    expect(open).toHaveBeenCalledTimes(1);
    // Filtered to system alerts, so calls recorded for other platform doubles do not matter.
    expect(platformCalls.filter((call) => call.sdk === 'systemAlert').map((call) => call.args)).toEqual([
      ['Ошибка', 'Не удалось открыть ссылку: https://vk.com/anna', undefined],
    ]);
    // Removes both `Linking` spies so that the tests below do not inherit them.
    jest.restoreAllMocks();
  });
});

describe('a workout row', () => {
  const steps = (count: number) => Array.from({ length: count }, (_, n) => ({ title: `Упражнение ${n}` }));

  // The first list has three entries but reads 2, because the rest ("Отдых") is not an exercise.
  // The others cover the plural forms: 5 and 12 take "упражнений", 21 takes "упражнение".
  it.each([
    [[{ title: 'Присед' }, { title: 'Отдых' }, { title: 'Выпады' }], '2 упражнения'],
    [steps(5), '5 упражнений'],
    [steps(21), '21 упражнение'],
    [steps(12), '12 упражнений'],
  ])('counts the exercises of %#: %p', (workout, shown) => {
    renderWithProviders(
      <OnlineCourseWorkoutItem workout={{ title: 'День 1', status: 'OPEN', workout }} onPress={jest.fn()} />,
    );
    expect(screen.getByText(shown)).toBeTruthy();
  });

  // The last column says whether a press gets through: once for DONE and OPEN, not at all for
  // CLOSE.
  it.each([
    ['CLOSE', 'lockOutlined', false],
    ['DONE', 'confirm', true],
    ['OPEN', 'arrowRight', true],
  ])('a %s row shows %s and opens: %p', (status, icon, opens) => {
    const onPress = jest.fn();
    renderWithProviders(
      <OnlineCourseWorkoutItem workout={{ title: 'День 1', status, workout: [] }} onPress={onPress} />,
    );
    expect(screen.getByTestId(`workout-row-${icon}`)).toBeTruthy();
    fireEvent.press(screen.getByTestId('workout-row'));
    expect(onPress).toHaveBeenCalledTimes(opens ? 1 : 0);
  });

  it('plays its clip only until the first frame is in', () => {
    renderWithProviders(
      <OnlineCourseWorkoutItem
        workout={{ title: 'День 1', status: 'OPEN', urlVideo: 'https://cdn/d1.webm' }}
        onPress={jest.fn()}
      />,
    );
    // A function, so that each call looks the clip up again and reads its current props.
    const clip = () => screen.getByTestId('workout-row-video');
    expect(clip().props).toMatchObject({ paused: false, muted: true, loop: true });
    // Stands for the player reporting its first frame; the row answers by pausing the clip.
    fireEvent(clip(), 'load');
    expect(clip().props.paused).toBe(true);
  });
});

describe('the intro video', () => {
  const DEFAULT = { uri: 'default-course' };

  // The preview picture is given on purpose: without a clip it is not drawn either.
  it('draws nothing without a clip', () => {
    renderWithProviders(<VideoPreviewComponent videoUrl="" previewImage="https://cdn/p.jpg" />);
    expect(screen.queryByTestId('course-intro')).toBeNull();
  });

  // Both cases pass the default, so the first also shows that the course's own picture goes before
  // it.
  it.each([
    ['https://cdn/p.jpg', { uri: 'https://cdn/p.jpg' }],
    [undefined, DEFAULT],
  ])('with preview %p shows %p under the clip', (previewImage, picture) => {
    renderWithProviders(
      <VideoPreviewComponent
        videoUrl="https://cdn/intro.webm"
        previewImage={previewImage}
        defaultPreviewImage={DEFAULT}
      />,
    );
    expect(screen.getByTestId('course-intro-picture').props.source).toEqual(picture);
  });

  it('starts paused with sound and toggles with each tap, named by what the next tap does', () => {
    renderWithProviders(<VideoPreviewComponent videoUrl="https://cdn/intro.webm" />);
    const clip = () => screen.getByTestId('course-intro-video');
    expect(clip().props).toMatchObject({ paused: true, muted: false, mixesWithOtherSound: true });
    expect(screen.getByTestId('course-intro-play')).toBeTruthy();
    // `toBe` checks that the labelled button is the pressable box itself, not something inside it.
    expect(screen.getByRole('button', { name: 'Смотреть видео о курсе' })).toBe(screen.getByTestId('course-intro'));
    fireEvent.press(screen.getByTestId('course-intro'));
    expect(clip().props.paused).toBe(false);
    expect(screen.queryByTestId('course-intro-play')).toBeNull();
    expect(screen.getByRole('button', { name: 'Остановить видео о курсе' })).toBe(screen.getByTestId('course-intro'));
    // Fired after the first tap, because the spinner is hidden while the clip is paused.
    fireEvent(clip(), 'loadStart');
    expect(screen.getByTestId('course-intro-loading')).toBeTruthy();
    fireEvent(clip(), 'load');
    expect(screen.queryByTestId('course-intro-loading')).toBeNull();
    fireEvent.press(screen.getByTestId('course-intro'));
    expect(clip().props.paused).toBe(true);
    expect(screen.getByTestId('course-intro-play')).toBeTruthy();
  });

  it('keeps its error notice once a load failed', () => {
    // Silences the warning that the component logs for a failed clip.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    renderWithProviders(<VideoPreviewComponent videoUrl="https://cdn/missing.webm" />);
    fireEvent(screen.getByTestId('course-intro-video'), 'error', { message: 'not found' });
    expect(screen.getByText('Ошибка загрузки видео')).toBeTruthy();
    // A load reported after the error must not take the notice away.
    fireEvent(screen.getByTestId('course-intro-video'), 'load');
    expect(screen.getByTestId('course-intro-failed')).toBeTruthy();
    warn.mockRestore();
  });
});
