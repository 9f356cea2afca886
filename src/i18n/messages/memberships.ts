/*
 * Supplies the wording for finding a membership by filter, reading its offer and following the
 * memberships already bought. One nested object per language is flattened at load into `ru` and
 * `en`, with `memberships` as the common root. Values such as prices, distances and counts come in
 * through placeholders, while the units around them belong to the text: a distance of 3 gives "3
 * km" in English. Some sentences are cut into pieces so that the link part has a key of its own,
 * and the pieces must still read on in order.
 */
import { flattenMessages, type NestedMessages } from '@/i18n/flattenMessages';

/** Texts of the membership catalogue, its filter sheet, a membership offer and the member's memberships. */

const membershipsRu = {
  buy: 'Купить',
  emptyList: 'У вас нет действующих абонементов',
  catalogue: {
    myMemberships: 'Мои абонементы',
    myMembershipsHint: 'Действующие и прошедшие',
    nearest: 'Ближайшие залы с абонементами',
    empty: 'Нет залов с доступными абонементами',
    resetFilter: 'Сбросить фильтр',
    priceFrom: 'от {price} ₽',
    distance: '{distance} км',
    defaultTitle: 'Тренажёрный зал Ulmora',
  },
  filter: {
    chosen: 'Выбрано: {count}',
    reset: 'Сбросить',
    price: 'Стоимость',
    type: 'Тип абонемента',
    visits: 'Занятий в абонементе',
    days: 'Длительность в днях',
    noData: 'Данных абонементов нет в наличии.\nВыберите другой тип',
    close: 'Закрыть',
    apply: 'Применить',
    tagAll: 'Все',
    tagSession: 'Кол-во занятий',
    tagTime: 'Срок действия',
  },
  offer: {
    sessions: '{title} посещений',
    days: '{title} дней',
    terms: 'Нажимая кнопку «Купить», вы принимаете условия',
    termsLink: 'публичной оферты',
  },
  mine: {
    active: 'Активные',
    history: 'История',
    chooseGym: 'Выбрать зал',
    availableSessions: 'Доступно посещений',
    availableDays: 'Доступно дней',
    left: '{left} из {duration}',
    price: '{price} ₽',
  },
  details: {
    gym: 'Фитнес клуб',
    sessions: 'Доступно тренировок',
    price: 'Стоимость абонемента',
    validity: 'Срок действия абонемента',
    included: 'В абонемент включено',
    offerTitle: 'Фитнес клуб.',
    offerLead: 'Ознакомьтесь с',
    offerLink: 'публичной офертой',
  },
} satisfies NestedMessages;

/**
 * Has the same keys and placeholders as the Russian object; a placeholder renamed on one side only
 * would leave that language without its value. `offer.terms` quotes the label held in `buy`, so a
 * new label has to be changed in both. `offer.terms` runs on into `offer.termsLink`, and
 * `details.offerLead` into `details.offerLink`; none of these pieces carries a space at the join.
 * `mine.left` with 3 and 12 gives "3 of 12".
 */
const membershipsEn = {
  buy: 'Buy',
  emptyList: 'You have no memberships in force',
  catalogue: {
    myMemberships: 'My memberships',
    myMembershipsHint: 'Current and past',
    nearest: 'Nearest gyms with memberships',
    empty: 'No gyms with memberships available',
    resetFilter: 'Reset the filter',
    priceFrom: 'from {price} ₽',
    distance: '{distance} km',
    defaultTitle: 'Ulmora gym',
  },
  filter: {
    chosen: 'Chosen: {count}',
    reset: 'Reset',
    price: 'Price',
    type: 'Membership type',
    visits: 'Visits in the membership',
    days: 'Duration in days',
    noData: 'No memberships of this type.\nChoose another type',
    close: 'Close',
    apply: 'Apply',
    tagAll: 'All',
    tagSession: 'Visits',
    tagTime: 'Validity',
  },
  offer: {
    sessions: '{title} visits',
    days: '{title} days',
    terms: 'By pressing «Buy» you accept the terms',
    termsLink: 'of the public offer',
  },
  mine: {
    active: 'Active',
    history: 'History',
    chooseGym: 'Choose a gym',
    availableSessions: 'Visits left',
    availableDays: 'Days left',
    left: '{left} of {duration}',
    price: '{price} ₽',
  },
  details: {
    gym: 'Fitness club',
    sessions: 'Workouts left',
    price: 'Membership price',
    validity: 'Valid until',
    included: 'Included',
    offerTitle: 'Fitness club.',
    offerLead: 'Read the',
    offerLink: 'public offer',
  },
} satisfies NestedMessages;

/**
 * Both calls must use the same root key, or the two languages would hold the same text under
 * different keys.
 */
export const ru = flattenMessages({ memberships: membershipsRu });
export const en = flattenMessages({ memberships: membershipsEn });
