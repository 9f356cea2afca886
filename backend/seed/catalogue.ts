import { giftCoupons } from './giftCoupons';
import type { SeedOffer } from './gyms';

/** Seeded subscription plans, gyms that sell memberships, and what the seeded member holds. */

export type SeedPlan = Record<string, unknown> & { _id: string; title: string; active: boolean; isAdmin?: boolean };

export function seedPlans(): SeedPlan[] {
  return [
    {
      _id: 'plan-pro',
      title: 'ULMORA PRO',
      description: 'Поминутные тренировки без наценки в залах-партнёрах и подарочные купоны каждый месяц',
      additionalDescription: 'Подписка продлевается автоматически, отменить её можно в любой момент.',
      active: true,
      activeForProlongation: true,
      isAdmin: false,
      workoutType: 'PER_MIN_WORKOUT',
      pricePerMonth: 2990,
      iconUrl: '',
      badgeLabel: 'Хит',
      styles: { cardStyle: 'VIOLET', badgeStyle: 'WHITE' },
      advantages: [
        { title: 'Поминутка без наценки', description: 'Платите только за минуты по цене зала', imageUrl: '' },
        { title: 'Купоны на занятия', description: 'Два купона на групповые занятия каждый месяц', imageUrl: '' },
        { title: 'Онлайн-курсы', description: 'Доступ ко всем онлайн-курсам', imageUrl: '' },
        { title: 'Заморозка', description: 'Пауза до 14 дней в году', imageUrl: '' },
      ],
      partners: {
        list: [
          { iconUrl: '', label: 'Фитнес Плюс' },
          { iconUrl: '', label: 'Атлетик' },
        ],
        description: 'Более 120 залов в Москве',
      },
      giftCoupons: true,
      couponsInfo: {
        title: 'Подарочные купоны',
        iButton: 'Купоны начисляются в день оплаты',
        descriptions: ['2 купона на групповые занятия', '1 купон на 30 минут поминутки'],
        couponsTitle: 'Купоны начислены',
        couponsDescriptions: ['Ищите их в разделе «Мои подписки»'],
        paymentTitle: 'Подписка оформлена',
        paymentDescriptions: ['Следующее списание через 30 дней'],
        paymentIconUrl: '',
      },
      minPerMinPrice: 5,
      maxPerMinPrice: 25,
      gymsExclusionList: ['gym-3'],
    },
    {
      _id: 'plan-group',
      title: 'ULMORA Группы',
      description: 'Восемь групповых занятий в месяц в студиях-партнёрах',
      active: true,
      activeForProlongation: true,
      isAdmin: false,
      workoutType: 'GROUP_WORKOUT',
      pricePerMonth: 4490,
      iconUrl: '',
      badgeLabel: 'Новинка',
      styles: { cardStyle: 'BLUE', badgeStyle: 'VIOLET' },
      advantages: [
        { title: '8 занятий в месяц', description: 'Йога, пилатес, стретчинг и функциональный тренинг', imageUrl: '' },
        { title: 'Бесплатная отмена', description: 'За 12 часов до начала занятия', imageUrl: '' },
      ],
      partners: { list: [{ iconUrl: '', label: 'Йога Лофт' }], description: 'Студии в центре Москвы' },
      giftCoupons: false,
      gymsExclusionList: [],
    },
    {
      _id: 'plan-staff',
      title: 'Сотрудник ULMORA',
      description: 'Служебная подписка для проверки оплаты',
      active: true,
      isAdmin: true,
      workoutType: 'PER_MIN_WORKOUT',
      pricePerMonth: 1,
      advantages: [],
      partners: { list: [], description: '' },
      gymsExclusionList: [],
    },
  ];
}

export function seedSubscriptionsConfig() {
  return {
    iconUrl: '',
    title: 'Подписка ULMORA PRO',
    description: 'Тренируйтесь по минутам без наценки и получайте купоны каждый месяц',
    paymentAutoRenewalCaption: 'Подписка продлевается автоматически каждые 30 дней. Отменить можно в профиле.',
  };
}

/** A gym that sells memberships, as the membership catalogue reads it (taken from the gym catalogue). */
export type SeedMembershipGym = {
  _id: string;
  title: string;
  location: { lat: number; lng: number };
  previewSources: { images: string[] };
  offers: SeedOffer[];
};

const DAY = 86_400_000;
const at = (now: number, days: number) => new Date(now + days * DAY).toISOString();

/**
 * What the seeded members hold. Anna (`user-1`) holds a membership of five visits at gym-2, one of
 * eight visits at gym-3 that she used up (her history), and a PRO subscription she cancelled, which
 * ran out four days ago with its gift codes; Igor (`user-pro`) holds the PRO subscription in force,
 * renewed ten days ago, with this period's gift codes and the last period's class code.
 */
export function seedHoldings(now = Date.now()) {
  return {
    memberships: {
      'user-1': [
        {
          _id: 'membership-1',
          gymId: 'gym-2',
          gymTitle: 'Атлетик на Павелецкой',
          type: 'SESSION',
          duration: 5,
          balance: 4,
          price: 2200,
          active: true,
          timeStarted: at(now, -20),
          timeFinished: at(now, 10),
          createdAt: at(now, -20),
          gymMembershipsId: 'offer-2-2',
        },
        {
          // Eight visits at the yoga loft, all used up three days ago: her history.
          _id: 'membership-ended',
          gymId: 'gym-3',
          gymTitle: 'Йога Лофт на Чистых прудах',
          type: 'SESSION',
          duration: 8,
          balance: 0,
          price: 5600,
          active: false,
          timeStarted: at(now, -19),
          timeFinished: at(now, -3),
          createdAt: at(now, -19),
          gymMembershipsId: 'offer-3-1',
        },
      ],
    } as Record<string, Record<string, unknown>[]>,
    subscriptions: {
      'user-1': [
        {
          _id: 'held-1',
          subscriptionId: 'plan-pro',
          paymentStatus: 'CANCELLED',
          nextPaymentDate: at(now, -4),
          dateStarted: at(now, -34),
          dateFinished: at(now, -4),
          ...giftCoupons({ userId: 'user-1', tag: 'held1', nextPaymentDate: now - 4 * DAY }),
        },
      ],
      'user-pro': [
        {
          _id: 'held-2',
          subscriptionId: 'plan-pro',
          paymentStatus: 'ACTIVE',
          nextPaymentDate: at(now, 20),
          dateStarted: at(now, -10),
          ...giftCoupons({
            userId: 'user-pro',
            tag: 'held2',
            nextPaymentDate: now + 20 * DAY,
            previousPeriodEnd: now - 10 * DAY,
          }),
        },
      ],
    } as Record<string, Record<string, unknown>[]>,
  };
}
