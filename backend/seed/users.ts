/** Seeded members. Field names are the backend's own. */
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
  idToken?: string;
  paymentDataId?: string | null;
  debtBookings: unknown[];
  isAdmin?: boolean;
  disabled?: boolean;
  registrationCompleted?: boolean;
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
      paymentDataId: null,
      debtBookings: [],
      isAdmin: false,
      disabled: false,
      registrationCompleted: true,
    },
  ];
}
