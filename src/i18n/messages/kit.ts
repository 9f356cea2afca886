/** Messages of this area, by id; Russian first, English beside it. */
export const ru: Record<string, string> = {};
export const en: Record<string, string> = {};
