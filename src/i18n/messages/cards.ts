/*
 * Builds the Russian and English id-to-text maps for bank cards out of two halves per language,
 * one for adding a card and one for the lists with the 3-D Secure page. The halves are joined by
 * their top-level families and then flattened, so `removeModal.title` inside `creditCardList`
 * becomes `creditCardList.removeModal.title`. The capitals in `creditCard.failed.HomeStack` and
 * `creditCard.failed.PaymentStack` are part of the ids, so a lookup has to spell them the same
 * way.
 */
import { flattenMessages, type NestedMessages } from '@/i18n/flattenMessages';

/** Texts of the saved bank cards: the add-card form, the 3-D Secure page and the card lists. */

// The add-card form and screen.
const addCardRu = {
  creditCard: {
    ccNumber: { title: 'Номер карты', placeholder: 'Номер карты' },
    ccExpirationDate: { title: 'Срок действия', placeholder: 'Срок действия' },
    ccCvv: { title: 'CVV/CVC', placeholder: 'CVV' },
    ccName: { title: 'Имя держателя карты', placeholder: 'Имя держателя карты' },
    submitBtn: { title: 'Добавить' },
    secured: 'Платёж защищён',
    scan: 'Сканировать карту',
    added: 'Добавлена новая карта',
    failed: {
      HomeStack: 'При обработке данных возникла ошибка',
      PaymentStack: 'Невозможно обработать карту с указанными данными. Проверьте правильность ввода',
    },
  },
} satisfies NestedMessages;

/**
 * Holds the same ids as addCardRu. `satisfies` checks the shape of this object alone and does not
 * compare it with the Russian one, so a member that is added or renamed has to be changed in both
 * by hand.
 */
const addCardEn = {
  creditCard: {
    ccNumber: { title: 'Card number', placeholder: 'Card number' },
    ccExpirationDate: { title: 'Expiry date', placeholder: 'Expiry date' },
    ccCvv: { title: 'CVV/CVC', placeholder: 'CVV' },
    ccName: { title: 'Cardholder name', placeholder: 'Cardholder name' },
    submitBtn: { title: 'Add' },
    secured: 'The payment is secured',
    scan: 'Scan the card',
    added: 'A new card was added',
    failed: {
      HomeStack: 'The data could not be processed',
      PaymentStack: 'The card could not be processed with these details. Please check what you entered',
    },
  },
} satisfies NestedMessages;

// The saved-card lists and the 3-D Secure page.
const listsRu = {
  creditCardList: {
    subtitle: 'Выберите карту для оплаты по умолчанию',
    fetchError: 'При загрузке информации с сервера произошла ошибка.\nПожалуйста, повторите попытку позже',
    emptyList: 'Здесь будут отображаться ваши\nпривязанные карты',
    addBtn: 'Добавить карту',
    defaultChosen: 'Карта {lastFour} выбрана для оплаты по умолчанию',
    defaultChosenNoNumber: 'Карта выбрана для оплаты по умолчанию',
    changeFailed: 'Не удалось выбрать карту. Попробуйте ещё раз',
    removeFailed: 'Не удалось удалить карту. Попробуйте ещё раз',
    removeCard: 'Удалить карту',
    removeModal: {
      title: 'Удаление карты',
      text: 'Вы больше не сможете оплачивать выбранной\nкартой в\u00a0нашем приложении',
      remove: 'Удалить',
      cancel: 'Отмена',
    },
  },
  secure3D: {
    failed: 'При добавлении карты произошла ошибка',
  },
} satisfies NestedMessages;

const listsEn = {
  creditCardList: {
    subtitle: 'Choose the card to pay with by default',
    fetchError: 'Loading from the server failed.\nPlease try again later',
    emptyList: 'Your bound cards\nwill show here',
    addBtn: 'Add a card',
    defaultChosen: 'Card {lastFour} is now the default for payments',
    defaultChosenNoNumber: 'The card is now the default for payments',
    changeFailed: 'The card could not be chosen. Please try again',
    removeFailed: 'The card could not be removed. Please try again',
    removeCard: 'Remove the card',
    removeModal: {
      title: 'Removing the card',
      text: 'You will no longer be able to pay with this\ncard in\u00a0our app',
      remove: 'Remove',
      cancel: 'Cancel',
    },
  },
  secure3D: {
    failed: 'Adding the card failed',
  },
} satisfies NestedMessages;

/**
 * The spread is shallow, so the two halves must not share a top-level family: a second
 * `creditCard` in the lists would replace the first one whole, not merge with it. Today the
 * families are `creditCard` on one side and `creditCardList` and `secure3D` on the other.
 */
export const ru = flattenMessages({ ...addCardRu, ...listsRu });
export const en = flattenMessages({ ...addCardEn, ...listsEn });
