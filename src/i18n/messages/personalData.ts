import { flattenMessages, type NestedMessages } from '../flattenMessages';

/**
 * Texts of the personal data screen and its form, the account deletion, and the field captions of
 * the passport form that comes in the same chunk. "\u00A0" is a no-break space.
 */
const ruCatalogue = {
  formData: {
    phone: {
      title: 'Номер',
    },
    citizenship: {
      title: 'Гражданство',
    },
    passportSerial: {
      title: 'Серия',
    },
    passportNumber: {
      title: 'Номер',
      placeholder: '000000',
      placeholderNotCitizenRF: ' ',
    },
    departmentName: {
      title: 'Кем выдан',
      placeholder: 'Кем выдан',
    },
    departmentCode: {
      title: 'Код подразделения',
      placeholder: '000-000',
    },
    issueDate: {
      title: 'Дата выдачи',
      placeholder: '00.00.0000',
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

const enCatalogue = {} satisfies NestedMessages;

export const ru: Record<string, string> = flattenMessages(ruCatalogue);
export const en: Record<string, string> = flattenMessages(enCatalogue);
