/*
 * Builds the UI kit's texts, present from the start because ./index.ts lists this area there. The
 * `rangeSlider` texts choose by the value `range`: the word `none` gives "Нижняя граница", while
 * "Цена" falls to `other` and gives "Цена: нижняя граница".
 */
import { flattenMessages, type NestedMessages } from '@/i18n/flattenMessages';

/** Texts of the UI kit's own components: the crash screen, the offline toast, dialog defaults. */
const ruCatalogue = {
  kit: {
    deadScreen: {
      title: 'Что-то сломалось',
      text: 'Попробуйте перезапустить приложение.\nЕсли ошибка повторится — обновите\nприложение до последней версии.',
      closeButton: 'Закрыть приложение',
    },
    networkProblems: {
      toast: 'Отсутствует интернет-соединение',
    },
    connectionProblem: {
      title: 'Ошибка соединения',
      text: 'Пожалуйста, проверьте соединение с интернетом.',
    },
    alert: {
      defaultTitle: 'Что-то пошло не так',
      defaultButton: 'Понятно',
    },
    header: {
      back: 'Назад',
      close: 'Закрыть',
    },
    share: {
      copied: 'Скопировано в буфер обмена',
    },
    stories: {
      new: 'Новое',
      row: 'Истории',
    },
    rangeSlider: {
      low: '{range, select, none {Нижняя граница} other {{range}: нижняя граница}}',
      high: '{range, select, none {Верхняя граница} other {{range}: верхняя граница}}',
    },
  },
} satisfies NestedMessages;

/**
 * An empty object still gives the module an `en` export, which MessageArea requires; merging it
 * adds no ids.
 */
const enCatalogue = {} satisfies NestedMessages;

export const ru: Record<string, string> = flattenMessages(ruCatalogue);
export const en: Record<string, string> = flattenMessages(enCatalogue);
