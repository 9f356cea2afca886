/** Seeded members. Field names are the backend's own; `toUserDb` gives the record the app reads. */
export type SeedUser = {
  _id: string;
  guid?: string;
  phone: string;
  firstName?: string;
  lastName?: string;
  middleName?: string;
  email?: string;
  emailConfirmed?: boolean;
  city?: { _id: string; city: string };
  sex?: 'MAN' | 'WOMAN';
  bonusPoints: number;
  invitationCode?: string;
  usedInvitationCode?: string;
  idToken?: string;
  paymentDataId?: string | null;
  debtBookings: unknown[];
  isAdmin?: boolean;
  disabled?: boolean;
  registrationCompleted?: boolean;
  avatarUrl?: string | null;
  passportData?: Record<string, unknown>;
  loyalty?: Record<string, unknown>;
  initialCoordinates?: { lng: number; ltd: number };
  /** Must see the pre-payment notice before a visit. */
  antifraud?: boolean;
  /** The code sent to a corporate e-mail that waits for confirmation; never sent to the app. */
  pendingEmailCode?: string;
  [field: string]: unknown;
};

export function seedUsers(): SeedUser[] {
  return [
    {
      _id: 'user-1',
      guid: 'guid-user-1',
      phone: '79161234567',
      firstName: 'Анна',
      lastName: 'Смирнова',
      email: 'anna.smirnova@example.ru',
      emailConfirmed: true,
      city: { _id: 'city-msk', city: 'Москва' },
      sex: 'WOMAN',
      bonusPoints: 350,
      invitationCode: 'ANNA350',
      idToken: 'plix-id-token-user-1',
      paymentDataId: 'card-1',
      debtBookings: [],
      isAdmin: false,
      disabled: false,
      registrationCompleted: true,
      avatarUrl: null,
      passportData: { dateOfBirth: '14.05.1992', isCitizenRF: true },
      loyalty: { level: 'SILVER', title: 'Серебряный', discount: 5 },
      initialCoordinates: { lng: 37.6173, ltd: 55.7558 },
      antifraud: false,
    },
    // A member with the PRO subscription in force: his per-minute visits at its partner gyms are paid by it.
    {
      _id: 'user-pro',
      guid: 'guid-user-pro',
      phone: '79167654321',
      firstName: 'Игорь',
      lastName: 'Кузнецов',
      email: 'igor.kuznetsov@example.ru',
      emailConfirmed: true,
      city: { _id: 'city-msk', city: 'Москва' },
      sex: 'MAN',
      bonusPoints: 120,
      invitationCode: 'IGOR120',
      idToken: 'plix-id-token-user-pro',
      paymentDataId: 'card-3',
      debtBookings: [],
      isAdmin: false,
      disabled: false,
      registrationCompleted: true,
      avatarUrl: null,
      passportData: { dateOfBirth: '02.11.1988', isCitizenRF: true },
      loyalty: { level: 'GOLD', title: 'Золотой', discount: 10 },
      initialCoordinates: { lng: 37.6173, ltd: 55.7558 },
      antifraud: false,
    },
    // One of the service's staff: the profile offers the admin panel.
    {
      _id: 'user-admin',
      guid: 'guid-user-admin',
      phone: '79165550101',
      firstName: 'Олег',
      lastName: 'Сотников',
      email: 'oleg.sotnikov@example.ru',
      emailConfirmed: true,
      city: { _id: 'city-msk', city: 'Москва' },
      bonusPoints: 0,
      invitationCode: 'OLEG0',
      idToken: 'plix-id-token-user-admin',
      paymentDataId: null,
      debtBookings: [],
      isAdmin: true,
      disabled: false,
      registrationCompleted: true,
      avatarUrl: null,
      passportData: { dateOfBirth: '21.03.1985', isCitizenRF: true },
      initialCoordinates: { lng: 37.6173, ltd: 55.7558 },
      antifraud: false,
    },
  ];
}

/** The user record as GET /user sends it. The pending e-mail code itself stays on the server. */
export function toUserDb(user: SeedUser): Record<string, unknown> {
  const { phone, city, registrationCompleted, pendingEmailCode, antifraud: _antifraud, ...rest } = user;
  return {
    ...rest,
    phoneNumber: phone,
    cityId: city?._id,
    registrationCandidate: registrationCompleted === false,
    ...(pendingEmailCode ? { emailConfirmCode: 'sent' } : {}),
  };
}
