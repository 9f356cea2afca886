import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';

/**
 * Seeded app-level data: versions, what's new, contacts, A/B tests, the user settings and statistics.
 * A picture or page given as a path is served by the stand-in itself (see routes/pages).
 */

/** Below `required` the update is mandatory; below `latest` it is offered. */
export const seedAppVersions = () => ({ required: '0.9.0', latest: '1.0.0' });

export function seedWhatsNew() {
  return [
    {
      imageUrl: '/media/whats-new-memberships.png',
      title: 'Абонементы в приложении',
      description: 'Покупайте абонементы залов-партнёров прямо в ULMORA',
    },
    {
      imageUrl: '/media/whats-new-pro.png',
      title: 'Подписка ULMORA PRO',
      description: 'Поминутные тренировки без наценки и купоны каждый месяц',
    },
    {
      imageUrl: '/media/whats-new-achievements.png',
      title: 'Мои достижения',
      description: 'Делитесь статистикой тренировок с друзьями',
    },
  ];
}

export function seedContacts() {
  return {
    phone: ['+7 495 123-45-67', '8 800 555-35-35'],
    tg: ['https://t.me/ulmora_support'],
    vk: ['https://vk.com/ulmora'],
    email: ['support@ulmora.ru'],
  };
}

export function seedABTests() {
  return [
    {
      _id: 'ab-1',
      experimentKey: 'aa_test',
      description: 'Проверка распределения',
      userSegment: [],
      featuresList: [
        { featureKey: 'feature_A', featureTraffic: 50 },
        { featureKey: 'feature_B', featureTraffic: 50 },
      ],
    },
    {
      _id: 'ab-2',
      experimentKey: 'ab_text_autho',
      description: 'Текст приглашения ко входу',
      userSegment: [],
      featuresList: [
        { featureKey: 'feature_A', featureTraffic: 1 },
        { featureKey: 'feature_B', featureTraffic: 1 },
      ],
    },
    {
      _id: 'ab-3',
      experimentKey: 'unauthorized_zone_button',
      description: 'Кнопка входа на гостевом экране',
      userSegment: [],
      featuresList: [
        { featureKey: 'feature_A', featureTraffic: 3 },
        { featureKey: 'feature_B', featureTraffic: 1 },
      ],
    },
  ];
}

export function seedUserConfig() {
  return {
    antifraud: {
      active: true,
      descriptionStart: 'Для этого зала нужна предоплата: мы спишем 300 ₽ и вернём разницу после тренировки.',
      descriptionPay: 'Предоплата учтена в стоимости тренировки.',
    },
    cashbackPercentage: 0.05,
    confirmationLimit: 3,
    freeCancellationMinHours: 12,
    bonusPointsForRegistration: 100,
    invitationBonus: 200,
    paymentPercent: 0,
    gmailSharing: false,
    // The stand-in's own FAQ page; the configuration answer makes it an address of this server.
    faqUrl: '/site/faq',
    certificates: {
      active: true,
      iconUrl: '',
      title: 'Подарочный сертификат',
      description: 'Подарите тренировки близким',
      webUrl: 'https://ulmora.ru/certificates',
    },
  };
}

/**
 * Corporate e-mail domains of the stand-in, with the agreement each shows before its code: a page
 * of the stand-in itself (its path becomes an address of this server when it is sent).
 */
export function seedCorporateDomains(): Record<string, { company: string; name: string; offer: string }> {
  return {
    'talvesta.ru': { company: 'ООО «Тальвеста»', name: 'Тальвеста', offer: '/docs/corporate-talvesta.html' },
    'ulmora.ru': { company: 'ООО «Улмора»', name: 'Ulmora', offer: '/docs/corporate-ulmora.html' },
  };
}

export function seedStatistics(): Record<string, Record<string, unknown>> {
  return {
    'user-1': {
      averageCaloriesPerBooking: 320,
      averageMinutesPerBooking: 55,
      totalNumberOfBooking: 12,
      totalKcal: 3840,
      totalMinutes: 660,
      totalNumberOfVisitedClubs: 4,
      numberOfOnlineWorkouts: 3,
      favoriteClub: 'Фитнес Плюс на Таганке',
      userId: 'user-1',
    },
  };
}

let picture: string | null = null;

/** The shareable statistics picture, as the data address the app expects. */
export function sharePicture(): string {
  picture ??= `data:image/jpeg;base64,${readFileSync(resolve(__dirname, 'share-statistics.jpg')).toString('base64')}`;
  return picture;
}
