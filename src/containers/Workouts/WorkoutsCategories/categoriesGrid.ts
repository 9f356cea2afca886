import type { ImageSourcePropType } from 'react-native';

import type { WorkoutCategory } from '@/types/workouts';

export type TileType = 'small' | 'large';

/** What a tile draws: a category of the server, or the item all with its local picture. */
export type CategoryGridItem = {
  _id: string;
  title: string;
  description: string;
  preview?: ImageSourcePropType;
};

export type CategoryGridRow = { type: TileType; items: CategoryGridItem[] };

/** Up to this width every category is one large tile a row. */
export const NARROW_SCREEN_MAX_WIDTH = 375;

/** The item all texts and picture, given by the screen (the texts come from the catalogue). */
export type AllItem = Omit<CategoryGridItem, '_id'>;

const toItem = (category: WorkoutCategory): CategoryGridItem => ({
  _id: category._id,
  title: category.title ?? '',
  description: category.description ?? '',
  preview: category.preview ? { uri: category.preview } : undefined,
});

/**
 * The rows of the categories grid: the categories in server order, then the item all. A screen up
 * to 375 points wide has one large tile a row. A wider one has two small tiles a row, with every
 * third row holding one large tile; a last item left alone in a row of small tiles keeps half the
 * width.
 */
export function buildCategoriesGrid(
  categories: readonly WorkoutCategory[],
  all: AllItem,
  screenWidth: number,
): CategoryGridRow[] {
  const items = [...categories.map(toItem), { _id: '', ...all }];
  if (categories.length === 0 || screenWidth <= NARROW_SCREEN_MAX_WIDTH) {
    return items.map((item) => ({ type: 'large', items: [item] }));
  }
  const rows: CategoryGridRow[] = [];
  let next = 0;
  while (next < items.length) {
    const large = (rows.length + 1) % 3 === 0;
    const size = large ? 1 : 2;
    rows.push({ type: large ? 'large' : 'small', items: items.slice(next, next + size) });
    next += size;
  }
  return rows;
}

const CUTS: Record<TileType, { title: number; description: number }> = {
  small: { title: 17, description: 17 },
  large: { title: 38, description: 39 },
};

/** A tile's texts, cut to what its size shows, without an ellipsis. */
export function tileTexts(type: TileType, item: Pick<CategoryGridItem, 'title' | 'description'>) {
  const cut = CUTS[type];
  return { title: item.title.slice(0, cut.title), description: item.description.slice(0, cut.description) };
}
