import { flattenMessages, type NestedMessages } from '@/i18n/flattenMessages';

/** Texts of the support screens: the contacts, the documents list, the FAQ page and the chat. */

const ruTexts = {
  contactsInformation: {
    section: {
      additional: 'Дополнительно',
    },
    fields: {
      phoneSupport: 'Телефон поддержки',
      faq: 'Частые вопросы',
      email: 'Электронная почта',
    },
    socials: {
      telegram: 'Telegram канал',
      vk: 'Группа Вконтакте',
    },
    message: {
      description: 'Остались вопросы? Напишите нам, и мы ответим',
      button: 'Написать',
    },
    chatButton: 'Спросить в чате',
  },
  documentation: {
    list: {
      terms: 'Пользовательское соглашение',
      privacy: 'Политика конфиденциальности',
    },
  },
} satisfies NestedMessages;

const enTexts = {
  contactsInformation: {
    section: { additional: 'More' },
    fields: { faq: 'FAQ', email: 'E-mail' },
    socials: { telegram: 'Telegram channel', vk: 'VK group' },
    message: { description: 'Still have questions? Write to us and we will answer', button: 'Write' },
    chatButton: 'Ask in the chat',
  },
  documentation: {
    list: { terms: 'User agreement', privacy: 'Privacy policy' },
  },
} satisfies NestedMessages;

export const ru = flattenMessages(ruTexts);
export const en = flattenMessages(enTexts);
