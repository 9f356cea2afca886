/** The dialler's address of a number shown with spaces between its digit groups. */
export const dialAddress = (phone: string) => `tel:${phone.replace(/\s/g, '')}`;

export const mailAddress = (email: string) => `mailto:${email.trim()}`;
