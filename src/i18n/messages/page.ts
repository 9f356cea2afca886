import { flattenMessages, type NestedMessages } from '@/i18n/flattenMessages';

/**
 * Texts of the web page itself, written into it by the export step: no screen draws them, so no
 * chunk registers this area and the app's scripts go without it.
 */
const ruCatalogue = {
  page: {
    description:
      'Ulmora: абонемент в фитнес-клубы и спортивные залы вашего города, поминутные тренировки и групповые занятия',
  },
} satisfies NestedMessages;

const enCatalogue = {
  page: {
    description: 'Ulmora: access to the gyms and fitness clubs of your city, per-minute workouts and group classes',
  },
} satisfies NestedMessages;

export const ru: Record<string, string> = flattenMessages(ruCatalogue);
export const en: Record<string, string> = flattenMessages(enCatalogue);
