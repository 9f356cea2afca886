/**
 * The service's tags and class categories: the gym services shown on the gym screen and offered as
 * map filters, and the class types with the categories they belong to. Icons and pictures are the
 * stand-in's own (see media).
 */

export type TagTypeValue = 'GROUPWORKOUTFILTER' | 'GYMADVANTAGE' | 'GYMSERVICE';

export type SeedTag = {
  _id: string;
  tagName: string;
  tagType: { tagTypeValue: TagTypeValue }[];
  categoryIds: string[];
  iconLink: string;
};

export type SeedCategory = { _id: string; title: string; description: string; preview: string };

/** The service keys of a gym's `tags` record. */
export const GYM_TAG_KEYS = [
  'weightTraining',
  'personalTraining',
  'crossfit',
  'yoga',
  'aerobics',
  'combatZone',
  'finnishSauna',
  'turkishHammam',
  'fitnessBar',
  'childrenFitness',
  'swimmingPool',
  'childrenRoom',
  'paidParking',
  'freeParking',
  'functionalTraining',
  'cardioEquipment',
  'stretching',
  'pilates',
  'parking',
  'dayAndNight',
  'drinkingWater',
  'shower',
  'towels',
] as const;

export type GymTagKey = (typeof GYM_TAG_KEYS)[number];

export const tagIcon = (id: string) => `/media/tags/${id}.svg`;

const categoryPreview = (id: string) => `/media/categories/${id}.png`;

export const CATEGORIES: SeedCategory[] = [
  { _id: 'cat-strength', title: 'Силовые', description: 'Сила и выносливость' },
  { _id: 'cat-cardio', title: 'Кардио', description: 'Сжечь калории и разогнать пульс' },
  { _id: 'cat-mind', title: 'Тело и разум', description: 'Йога, пилатес и растяжка' },
  { _id: 'cat-dance', title: 'Танцы', description: 'Двигайтесь под музыку' },
  { _id: 'cat-combat', title: 'Единоборства', description: 'Бокс и смешанные единоборства' },
  { _id: 'cat-water', title: 'В воде', description: 'Аквааэробика и плавание' },
].map((category) => ({ ...category, preview: categoryPreview(category._id) }));

type TagRow = { _id: string; tagName: string; type: TagTypeValue; categories?: string[]; key?: GymTagKey };

/** Gym services; `key` is the service key it sets in the gym's `tags` record. */
const SERVICE_ROWS: TagRow[] = [
  { _id: 'tag-weights', tagName: 'Тренажёрный зал', type: 'GYMSERVICE', key: 'weightTraining' },
  { _id: 'tag-cardio', tagName: 'Кардиозона', type: 'GYMSERVICE', key: 'cardioEquipment' },
  { _id: 'tag-functional-zone', tagName: 'Функциональная зона', type: 'GYMSERVICE', key: 'functionalTraining' },
  { _id: 'tag-personal', tagName: 'Персональные тренировки', type: 'GYMSERVICE', key: 'personalTraining' },
  { _id: 'tag-combat-zone', tagName: 'Боевая зона', type: 'GYMSERVICE', key: 'combatZone' },
  { _id: 'tag-pool', tagName: 'Бассейн', type: 'GYMSERVICE', key: 'swimmingPool' },
  { _id: 'tag-sauna', tagName: 'Финская сауна', type: 'GYMSERVICE', key: 'finnishSauna' },
  { _id: 'tag-hammam', tagName: 'Хаммам', type: 'GYMSERVICE', key: 'turkishHammam' },
  { _id: 'tag-bar', tagName: 'Фитнес-бар', type: 'GYMSERVICE', key: 'fitnessBar' },
  { _id: 'tag-kids-room', tagName: 'Детская комната', type: 'GYMSERVICE', key: 'childrenRoom' },
  { _id: 'tag-kids-fitness', tagName: 'Детский фитнес', type: 'GYMSERVICE', key: 'childrenFitness' },
  { _id: 'tag-shower', tagName: 'Душ', type: 'GYMADVANTAGE', key: 'shower' },
  { _id: 'tag-towels', tagName: 'Полотенца', type: 'GYMADVANTAGE', key: 'towels' },
  { _id: 'tag-water', tagName: 'Питьевая вода', type: 'GYMADVANTAGE', key: 'drinkingWater' },
  { _id: 'tag-free-parking', tagName: 'Бесплатная парковка', type: 'GYMADVANTAGE', key: 'freeParking' },
  { _id: 'tag-paid-parking', tagName: 'Платная парковка', type: 'GYMADVANTAGE', key: 'paidParking' },
  { _id: 'tag-24h', tagName: 'Круглосуточно', type: 'GYMADVANTAGE', key: 'dayAndNight' },
];

/** Class types; `key` is the service key a gym that runs such classes sets. */
const CLASS_ROWS: TagRow[] = [
  { _id: 'tag-yoga', tagName: 'Йога', type: 'GROUPWORKOUTFILTER', categories: ['cat-mind'], key: 'yoga' },
  { _id: 'tag-pilates', tagName: 'Пилатес', type: 'GROUPWORKOUTFILTER', categories: ['cat-mind'], key: 'pilates' },
  {
    _id: 'tag-stretching',
    tagName: 'Стретчинг',
    type: 'GROUPWORKOUTFILTER',
    categories: ['cat-mind'],
    key: 'stretching',
  },
  {
    _id: 'tag-cross-training',
    tagName: 'Кросс-тренинг',
    type: 'GROUPWORKOUTFILTER',
    categories: ['cat-strength', 'cat-cardio'],
    key: 'crossfit',
  },
  {
    _id: 'tag-functional',
    tagName: 'Функциональный тренинг',
    type: 'GROUPWORKOUTFILTER',
    categories: ['cat-strength'],
  },
  { _id: 'tag-aerobics', tagName: 'Аэробика', type: 'GROUPWORKOUTFILTER', categories: ['cat-cardio'], key: 'aerobics' },
  { _id: 'tag-cycle', tagName: 'Сайклинг', type: 'GROUPWORKOUTFILTER', categories: ['cat-cardio'] },
  { _id: 'tag-boxing', tagName: 'Бокс', type: 'GROUPWORKOUTFILTER', categories: ['cat-combat'] },
  { _id: 'tag-mma', tagName: 'ММА', type: 'GROUPWORKOUTFILTER', categories: ['cat-combat'] },
  { _id: 'tag-dance', tagName: 'Танцы', type: 'GROUPWORKOUTFILTER', categories: ['cat-dance'] },
  {
    _id: 'tag-latin-dance',
    tagName: 'Латина-фитнес',
    type: 'GROUPWORKOUTFILTER',
    categories: ['cat-dance', 'cat-cardio'],
  },
  { _id: 'tag-aqua', tagName: 'Аквааэробика', type: 'GROUPWORKOUTFILTER', categories: ['cat-water'] },
];

const toTag = (row: TagRow): SeedTag => ({
  _id: row._id,
  tagName: row.tagName,
  tagType: [{ tagTypeValue: row.type }],
  categoryIds: row.categories ?? [],
  iconLink: tagIcon(row._id),
});

export const TAGS: SeedTag[] = [...SERVICE_ROWS, ...CLASS_ROWS].map(toTag);

/** Tag id -> the service key it sets. */
export const TAG_KEYS: ReadonlyMap<string, GymTagKey> = new Map(
  [...SERVICE_ROWS, ...CLASS_ROWS].flatMap((row) => (row.key ? [[row._id, row.key] as const] : [])),
);

export const SERVICE_TAG_IDS = SERVICE_ROWS.map((row) => row._id);
export const CLASS_TAG_IDS = CLASS_ROWS.map((row) => row._id);
