import { buildCategoriesGrid, tileTexts } from './categoriesGrid';

const ALL = { title: 'Все', description: 'Все тренировки' };
const categories = (count: number) =>
  Array.from({ length: count }, (_, i) => ({ _id: `c${i + 1}`, title: `Категория ${i + 1}` }));

/** Rows as text: "L:1" a large tile, "S:1,2" small tiles; the item all reads "all". */
const layout = (count: number, width: number) =>
  buildCategoriesGrid(categories(count), ALL, width).map(
    (row) => `${row.type === 'large' ? 'L' : 'S'}:${row.items.map((item) => item._id.slice(1) || 'all').join(',')}`,
  );

describe('the categories grid by screen width', () => {
  it.each([
    ['no categories on a wide screen', 0, 414, ['L:all']],
    ['no categories on a narrow screen', 0, 320, ['L:all']],
    ['375 points: one large tile a row', 3, 375, ['L:1', 'L:2', 'L:3', 'L:all']],
    ['376 points: the mixed layout', 3, 376, ['S:1,2', 'S:3,all']],
    ['four categories: the item all is the large third row', 4, 414, ['S:1,2', 'S:3,4', 'L:all']],
    ['five categories: the item all alone in a half-width row', 5, 414, ['S:1,2', 'S:3,4', 'L:5', 'S:all']],
    ['six categories fill the fourth row', 6, 414, ['S:1,2', 'S:3,4', 'L:5', 'S:6,all']],
    ['one category', 1, 414, ['S:1,all']],
    ['nine items: rows 3 and 6 are large', 8, 414, ['S:1,2', 'S:3,4', 'L:5', 'S:6,7', 'S:8,all']],
    ['eleven items', 10, 428, ['S:1,2', 'S:3,4', 'L:5', 'S:6,7', 'S:8,9', 'L:10', 'S:all']],
  ])('%s', (_case, count, width, rows) => {
    expect(layout(count, width)).toEqual(rows);
  });

  it('ends with the item all, whose id is empty and whose picture is the one given', () => {
    const picture = { uri: 'local' };
    const rows = buildCategoriesGrid([{ _id: 'c1', preview: 'https://img/c1.png' }], { ...ALL, preview: picture }, 414);
    expect(rows.flatMap((row) => row.items)).toEqual([
      { _id: 'c1', title: '', description: '', preview: { uri: 'https://img/c1.png' } },
      { _id: '', title: 'Все', description: 'Все тренировки', preview: picture },
    ]);
  });
});

describe('tile texts', () => {
  const twenty = 'Функциональный трен'.padEnd(20, 'я');
  const long = 'Д'.repeat(45);
  it.each([
    ['small', twenty, long, twenty.slice(0, 17), long.slice(0, 17)],
    ['large', twenty, long, twenty, long.slice(0, 39)],
    ['large', long, '', long.slice(0, 38), ''],
  ] as const)('a %s tile cuts without an ellipsis', (type, title, description, shownTitle, shownDescription) => {
    expect(tileTexts(type, { title, description })).toEqual({ title: shownTitle, description: shownDescription });
  });
});
