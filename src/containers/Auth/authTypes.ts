/** Why the phone sign-in was opened; a missing type means registration. */
export const authTypes = { LOGIN: 'LOGIN', REGISTER: 'REGISTER' } as const;
