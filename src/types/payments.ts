/** A saved bank card as the backend lists it: masked, never the full number. */
export type CreditCard = { _id: string; pan?: string; expDate?: string; type?: string };
