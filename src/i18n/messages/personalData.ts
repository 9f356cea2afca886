/*
 * Provides the Russian wording for editing personal data and for deleting the account, flattened
 * into `ru`; `en` has no entries. Three roots are used, and `formData` is also a root in the
 * passport and registration texts. The phone field is split between areas: its title is here and
 * its placeholder is among the registration texts, so a change to that field may touch both.
 */
import { flattenMessages, type NestedMessages } from '@/i18n/flattenMessages';

/** Texts of the personal data screen and its form and the account deletion. "\u00A0" is a no-break space. */
const ruCatalogue = {
  formData: {
    phone: {
      title: 'Номер',
    },
  },
  personalDataScreen: {
    save: 'Сохранить изменения',
    saved: 'Данные успешно изменены',
    fillFields: 'Заполните поля для профиля',
    emailDescription: 'На ваш\u00A0email мы будем высылать чеки после тренировки',
    sexSheetTitle: 'Выберите пол',
    passportComplete: 'Паспорт',
    passportMissing: 'Добавить паспорт',
    passportSubtitle: 'Потребуется в фитнес-клубе',
    errorTitle: 'Что-то пошло не так',
    errorRetry: 'Попробовать',
  },
  deleteAccount: {
    button: 'Удалить профиль',
    modal: {
      title: 'Хотите удалить профиль?',
      text: 'Все данные будут удалены, восстановить уже не получится',
      submitBtn: 'Удалить профиль',
      cancelBtn: 'Не удалять профиль',
    },
    success: 'Профиль успешно удалён',
  },
} satisfies NestedMessages;

/**
 * Adds no English keys.
 */
const enCatalogue = {} satisfies NestedMessages;

export const ru: Record<string, string> = flattenMessages(ruCatalogue);
export const en: Record<string, string> = flattenMessages(enCatalogue);
