import { flattenMessages, type NestedMessages } from '../flattenMessages';

/** Texts of the saved bank cards: the add-card form, the 3-D Secure page, the card lists. */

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

export const ru = flattenMessages({ ...addCardRu });
export const en = flattenMessages({ ...addCardEn });
