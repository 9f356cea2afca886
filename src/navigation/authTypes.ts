/** Why the phone sign-in was opened (its `authType` parameter); a missing type means registration. */
export const authTypes = { LOGIN: 'LOGIN', REGISTER: 'REGISTER' } as const;
