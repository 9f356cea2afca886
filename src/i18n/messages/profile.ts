/*
 * Supplies the Russian texts of the profile and its menu as the flat map `ru`, with an empty `en`
 * beside it. The texts share the root `profile`. `subscription.active` leaves the choice of the
 * word form to the caller, who passes the number and the matching noun: 2 with "подписки" gives "У
 * вас 2 подписки".
 */
import { flattenMessages, type NestedMessages } from '@/i18n/flattenMessages';

/**
 * Texts of the member's profile, the guest profile and the sign-out dialog (the dialog buttons'
 * titles are in the first screen's catalogue already).
 */
const ruCatalogue = {
  profile: {
    title: 'Профиль',
    editProfile: 'Редактировать профиль',
    more: 'Подробнее',
    cards: {
      points: 'Ваши баллы',
      discount: 'Скидка',
    },
    subscription: {
      title: 'Подписки',
      learnMore: 'Узнать подробнее о тарифах',
      manage: 'Управлять подпиской',
      active: 'У вас {count} {form}',
    },
    list: {
      support: 'Связаться с нами',
      contactsInformation: 'Контакная информация',
      creditCard: 'Способы оплаты',
      workoutsHistory: 'История тренировок',
      memberships: 'Абонементы',
      achievements: 'Мои достижения',
      inviteFriend: 'Пригласить друга',
      documentation: 'Документы',
      logout: 'Выйти из аккаунта',
    },
    logoutModal: {
      title: 'Внимание',
      text: 'Вы уверены, что хотите выйти из аккаунта?',
    },
    bell: 'Уведомления',
    back: 'Назад',
    admin: {
      refused: 'Раздел доступен только сотрудникам',
      masked: 'Значение скрыто',
    },
  },
} satisfies NestedMessages;

/**
 * With no texts here, the English map has no keys for the profile.
 */
const enCatalogue = {} satisfies NestedMessages;

/**
 * The annotation gives both exports one type, although their sets of keys differ.
 */
export const ru: Record<string, string> = flattenMessages(ruCatalogue);
export const en: Record<string, string> = flattenMessages(enCatalogue);
