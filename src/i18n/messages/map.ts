import { flattenMessages, type NestedMessages } from '../flattenMessages';

/** The map tab: its load error, the filters sheet and the gym proposal form. */
const ruCatalogue = {
  map: {
    loadError: {
      title: 'Не удалось загрузить залы',
      description: 'Проверьте подключение к интернету и попробуйте ещё раз',
      retry: 'Повторить',
    },
    propose: 'Предложить зал',
  },
  question: {
    form: {
      nameLabel: { title: 'Имя', placeholder: 'Иван' },
      emailLabel: { title: 'Email', placeholder: 'ivan@example.ru' },
      textLabel: { title: 'Описание', placeholder: 'Я хочу предложить зал...' },
    },
    modal: { submit: 'Отправить', cancel: 'Отмена' },
  },
} satisfies NestedMessages;

const enCatalogue = {
  map: {
    loadError: {
      title: 'The gyms could not be loaded',
      description: 'Check the internet connection and try again',
      retry: 'Retry',
    },
    propose: 'Propose a gym',
  },
  question: {
    form: {
      nameLabel: { title: 'Name', placeholder: 'Ivan' },
      emailLabel: { title: 'Email', placeholder: 'ivan@example.com' },
      textLabel: { title: 'Description', placeholder: 'I want to propose a gym...' },
    },
    modal: { submit: 'Send', cancel: 'Cancel' },
  },
} satisfies NestedMessages;

export const ru = flattenMessages(ruCatalogue);
export const en = flattenMessages(enCatalogue);
