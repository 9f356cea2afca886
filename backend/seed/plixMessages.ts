/**
 * The message store's inboxes: the seeded member's holds a dozen messages, read and unread, with
 * links to seeded gyms and to sites; every other user starts with the same two.
 */

export type StoredMessage = { id: string; title?: string; text: string; date: number; user_flags: string[] };

/** The seeded member, whose inbox the browser runs open. */
export const MEMBER_INBOX_USER_ID = 'user-1';

const NS_PER_MS = 1000000;
const HOUR = 3600 * 1000;
const DAY = 24 * HOUR;

type Seed = { id: string; title?: string; text: string; ago: number; read: boolean };

const WELCOME: Seed = {
  id: 'msg-welcome',
  title: 'Добро пожаловать в ULMORA',
  text: 'Тренируйтесь в залах-партнёрах и платите только за минуты на тренировке.',
  ago: 2 * DAY,
  read: false,
};

const SUBSCRIPTION: Seed = {
  id: 'msg-subscription',
  title: 'ULMORA PRO',
  text: 'Подписка открывает скидки на поминутные тренировки и групповые занятия.',
  ago: HOUR,
  read: false,
};

/** The gym whose link the newest message of the member's inbox holds. */
export const INBOX_GYM_ID = 'gym-2';

const MEMBER_INBOX: Seed[] = [
  {
    id: 'msg-new-gym',
    title: 'Новый зал рядом с вами',
    text: `Открылся «Атлетик на Павелецкой»: ulmora://gyms/${INBOX_GYM_ID} — первая тренировка со скидкой 30%.`,
    ago: 20 * 60 * 1000,
    read: false,
  },
  { ...SUBSCRIPTION, text: `${SUBSCRIPTION.text} Подробнее: https://ulmora.ru/pro.` },
  {
    id: 'msg-long',
    title: 'Летнее расписание',
    text:
      'С первого июня залы-партнёры переходят на летнее расписание: утренние часы длиннее, вечерние короче. ' +
      'Расписание вашего зала — в карточке: ulmora://gyms/gym-1, а все изменения собраны на https://ulmora.ru/summer.',
    ago: 5 * HOUR,
    read: false,
  },
  // A message without a title has no card, yet it counts as unread until "read all".
  { id: 'msg-untitled', text: 'Сообщение без заголовка.', ago: 6 * HOUR, read: false },
  {
    id: 'msg-yoga',
    title: 'Йога по утрам',
    text: 'В «Йога Лофт на Чистых прудах» новые утренние классы: ulmora://gyms/gym-3',
    ago: DAY,
    read: false,
  },
  {
    id: 'msg-two-links',
    title: 'Зал и правила',
    text: 'Перед визитом в ulmora://gyms/gym-1 прочитайте правила посещения: https://ulmora.ru/rules',
    ago: DAY + 3 * HOUR,
    read: false,
  },
  { ...WELCOME, ago: 3 * DAY, read: true },
  {
    id: 'msg-visit-done',
    title: 'Тренировка завершена',
    text: 'Вы тренировались 54 минуты. Спасибо, что выбираете ULMORA!',
    ago: 5 * DAY,
    read: true,
  },
  {
    id: 'msg-classes',
    title: 'Групповые занятия',
    text: 'Запишитесь на групповое занятие в приложении: выберите студию и удобное время.',
    ago: 12 * DAY,
    read: true,
  },
  {
    id: 'msg-card',
    title: 'Карта привязана',
    text: 'Банковская карта привязана к аккаунту. Списания — только за минуты тренировок.',
    ago: 40 * DAY,
    read: true,
  },
  {
    id: 'msg-app',
    title: 'Обновите приложение',
    text: 'Вышла новая версия ULMORA с уведомлениями внутри приложения.',
    ago: 90 * DAY,
    read: true,
  },
  {
    id: 'msg-year',
    title: 'Год с ULMORA',
    text: 'Год назад вы начали тренироваться с нами. Спасибо!',
    ago: 370 * DAY,
    read: true,
  },
];

const stored =
  (now: number) =>
  (seed: Seed): StoredMessage => ({
    id: seed.id,
    ...(seed.title === undefined ? {} : { title: seed.title }),
    text: seed.text,
    date: (now - seed.ago) * NS_PER_MS,
    user_flags: seed.read ? ['read'] : [],
  });

/** A user's inbox as the store starts it, dated back from `now`. */
export function seedInbox(userId: string, now = Date.now()): StoredMessage[] {
  return (userId === MEMBER_INBOX_USER_ID ? MEMBER_INBOX : [WELCOME, SUBSCRIPTION]).map(stored(now));
}
