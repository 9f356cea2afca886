/*
 * Builds the home screens' texts in both languages from one deep tree under `home`. Depth varies
 * within a branch: `home.services.title` is the block's heading, while
 * `home.services.perMin.title` belongs to one tile, so a tile must not be named `title`. The texts
 * take no values and can be formatted by id alone. The same service goes by different member names
 * in places: `groups` under `services` and `guest.signIn`, but `group` under `onboarding`, which
 * matters when an id is put together from a name.
 */
import { flattenMessages, type NestedMessages } from '@/i18n/flattenMessages';

/**
 * Texts of the home screens: the service block, the guest home's tiles and buttons, the member home's
 * header and QR button, the first-use cards.
 */

const ruTexts = {
  home: {
    services: {
      title: 'Все сервисы',
      perMin: { title: 'Поминутные', description: 'Оплата минут в зале' },
      groups: { title: 'Занятия', description: 'Поиск и бронирование' },
      subscription: { title: 'Абонементы', description: 'Купить через ULMORA' },
      online: { title: 'Онлайн', description: 'Тренируйтесь дома' },
    },
    guest: {
      signInButton: 'Войти по номеру телефона',
      supportButton: 'Спросить в чате',
      signIn: {
        groups: 'Для выбора и бронирования занятий войдите в аккаунт',
        subscription: 'Для покупки абонемента войдите в аккаунт',
        online: 'Для выбора онлайн-курса и начала тренировок войдите в аккаунт',
      },
    },
    member: { scanQr: 'Сканировать QR-код', reservations: 'Забронированные занятия' },
    header: {
      profile: 'Профиль',
      chat: 'Чат с поддержкой',
      notifications: 'Уведомления',
      notificationsUnread: 'Уведомления, есть непрочитанные',
    },
    onboarding: {
      defaultButton: 'Начать',
      perMin: {
        title: 'Поминутные тренировки',
        description: 'Отсканируйте QR-код в клубе и начните тренировку. Платите только за время, проведённое в зале.',
        button: 'Выбрать зал на карте',
      },
      online: {
        title: 'Онлайн-тренировки',
        description: 'Занимайтесь из дома онлайн с нашей подборкой разнообразных тренировок и курсов',
        button: 'Выбрать тренировку',
      },
      group: {
        title: 'Групповые занятия',
        description:
          'Записывайтесь на групповые тренировки в спортивных студиях: йога, кроссфит, сайклинг, сквош и другие направления',
        button: 'Выбрать студию',
      },
    },
  },
} satisfies NestedMessages;

/**
 * Repeats the Russian tree member for member. `guest.signIn` has texts for `groups`,
 * `subscription` and `online` but none for `perMin`, so an id built from a tile's name finds a
 * text there for three of the four tiles. `header.notificationsUnread` already contains the word
 * "Notifications"; it is a full label to use in place of `header.notifications`, not an addition
 * to it.
 */
const enTexts = {
  home: {
    services: {
      title: 'All services',
      perMin: { title: 'Per minute', description: 'Pay for the minutes in the gym' },
      groups: { title: 'Classes', description: 'Find and book' },
      subscription: { title: 'Memberships', description: 'Buy through ULMORA' },
      online: { title: 'Online', description: 'Work out at home' },
    },
    guest: {
      signInButton: 'Sign in with a phone number',
      supportButton: 'Ask in the chat',
      signIn: {
        groups: 'Sign in to choose and book classes',
        subscription: 'Sign in to buy a membership',
        online: 'Sign in to choose an online course and start training',
      },
    },
    member: { scanQr: 'Scan the QR code', reservations: 'Booked classes' },
    header: {
      profile: 'Profile',
      chat: 'Chat with support',
      notifications: 'Notifications',
      notificationsUnread: 'Notifications, some unread',
    },
    onboarding: {
      defaultButton: 'Start',
      perMin: {
        title: 'Per-minute workouts',
        description: 'Scan the QR code in the club and start your workout. Pay only for the time spent in the gym.',
        button: 'Choose a gym on the map',
      },
      online: {
        title: 'Online workouts',
        description: 'Work out from home with our selection of varied workouts and courses',
        button: 'Choose a workout',
      },
      group: {
        title: 'Group classes',
        description: 'Book group workouts in sports studios: yoga, crossfit, cycling, squash and more',
        button: 'Choose a studio',
      },
    },
  },
} satisfies NestedMessages;

/**
 * The export names `ru` and `en` are a contract: the catalogue imports the module as a whole and
 * reads `area.ru` and `area.en` from it.
 */
export const ru = flattenMessages(ruTexts);
export const en = flattenMessages(enTexts);
