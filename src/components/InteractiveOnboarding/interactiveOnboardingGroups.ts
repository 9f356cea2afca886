export type InteractiveOnboardingArrowPosition = 'bottom-center' | 'bottom-left' | 'bottom-right' | 'top-left';

export type InteractiveOnboardingElement = {
  id: string;
  text: string;
  /** The edge and corner of the hint from which its arrow points at the anchor. */
  arrowPosition: InteractiveOnboardingArrowPosition;
  /** The hint's width in points. */
  width: number;
  alignX: 'center' | 'left' | 'right';
  /** The side of the anchor on which the hint lies. */
  alignY: 'top' | 'bottom';
};

export type InteractiveOnboardingGroup = { screenName: string; elements: readonly InteractiveOnboardingElement[] };

/** The hints, grouped by screen, in the order a user meets them. */
export const INTERACTIVE_ONBOARDING_SCREEN_GROUPS: readonly InteractiveOnboardingGroup[] = [
  {
    screenName: 'Home',
    elements: [
      {
        id: 'tabbar_qr_button',
        text: 'Для старта тренировки – сканируйте QR-код в зале',
        arrowPosition: 'bottom-center',
        width: 188,
        alignX: 'center',
        alignY: 'top',
      },
      {
        id: 'tabbar_profile_button',
        text: 'Редактирование профиля, уведомления, поиск абонементов и способы оплаты',
        arrowPosition: 'bottom-left',
        width: 279,
        alignX: 'left',
        alignY: 'top',
      },
      {
        id: 'tabbar_calendar_button',
        text: 'Поиск и расписание ближайших групповых тренировок',
        arrowPosition: 'bottom-right',
        width: 227,
        alignX: 'right',
        alignY: 'top',
      },
    ],
  },
  {
    screenName: 'Profile',
    elements: [
      {
        id: 'profile_memberships_navigation_item',
        text: 'Подбор абонементов по сроку, количеству тренировок и лучшей стоимости',
        arrowPosition: 'top-left',
        width: 290,
        alignX: 'left',
        alignY: 'bottom',
      },
    ],
  },
];
