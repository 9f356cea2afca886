/*
 * Holds the Russian wording for entering, changing and deleting passport data and flattens it into
 * `ru`, while `en` has no entries. The texts stand under two roots: `formData` has the titles and
 * placeholders of the fields, `passport` the rest of the screen. `citizenship` occurs under both,
 * with the field's title in one and the choices in the other, so the root matters when a key is
 * looked up.
 */
import { flattenMessages, type NestedMessages } from '@/i18n/flattenMessages';

/** Texts of the passport data screen: its fields, the citizenship sheet, the buttons, the dialog and the toasts. */

const ruTexts = {
  formData: {
    citizenship: {
      title: 'Гражданство',
    },
    passportSerial: {
      title: 'Серия',
      placeholder: '0000',
    },
    passportNumber: {
      title: 'Номер',
      placeholder: '000000',
    },
    departmentName: {
      title: 'Кем выдан',
      placeholder: 'Кем выдан',
    },
    issueDate: {
      title: 'Дата выдачи',
      placeholder: '00.00.0000',
    },
  },
  passport: {
    citizenship: {
      resident: 'Российская Федерация',
      nonResident: 'Нерезидент РФ',
      sheetTitle: 'Выберите гражданство',
    },
    nonResidentNumber: {
      title: 'Серия и номер',
      description: 'Можно ввести номер с серией или просто номер',
    },
    optionalField: 'Можно не заполнять поле, это не обязательно',
    confirm: 'Подтвердить',
    delete: 'Удалить паспорт',
    fillFields: 'Заполните поля для паспорта',
    added: 'Данные успешно добавлены',
    changed: 'Данные успешно изменены',
    deleted: 'Паспорт успешно удалён',
    deleteDialog: {
      title: 'Хотите удалить паспорт?',
      text: 'Все данные будут удалены, восстановить уже не получится',
      keep: 'Не удалять паспорт',
      delete: 'Удалить паспорт',
    },
  },
} satisfies NestedMessages;

/**
 * Stays an object, though empty, so that the module exports both languages like its neighbours.
 */
const enTexts = {} satisfies NestedMessages;

export const ru = flattenMessages(ruTexts);
export const en = flattenMessages(enTexts);
