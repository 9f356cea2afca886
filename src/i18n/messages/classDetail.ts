import { flattenMessages, type NestedMessages } from '../flattenMessages';

/** Texts of the class screen, its share and the share-error screen. */

const classDetailRu = {
  description: {
    title: 'О занятии',
    more: 'Подробнее',
  },
} satisfies NestedMessages;

const classDetailEn = {
  description: {
    title: 'About the class',
    more: 'More',
  },
} satisfies NestedMessages;

export const ru = flattenMessages({ classDetail: classDetailRu });
export const en = flattenMessages({ classDetail: classDetailEn });
