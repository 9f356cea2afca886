/*
 * Builds the filter values' texts in both languages, adding the family `filters` at the export, so
 * `chip.timeFrom` is looked up as `filters.chip.timeFrom`.
 */
import { flattenMessages, type NestedMessages } from '@/i18n/flattenMessages';

/** Texts the filter plates' controllers produce: the chips, the price placeholders, the warnings. */

const filtersRu = {
  all: 'Все',
  price: '{price}₽',
  chip: {
    priceFrom: 'от {price}₽',
    priceTo: 'до {price}₽',
    timeFrom: 'от {time}',
    timeTo: 'до {time}',
  },
  oneCategoryRequired: 'Для поиска должна быть активна хотя бы одна категория',
} satisfies NestedMessages;

/**
 * The rouble sign is joined to the value without a space: a price of 500 gives "from 500₽". The
 * chips for the lower and upper bound are separate texts, each with one value.
 */
const filtersEn = {
  all: 'All',
  price: '{price}₽',
  chip: {
    priceFrom: 'from {price}₽',
    priceTo: 'to {price}₽',
    timeFrom: 'from {time}',
    timeTo: 'to {time}',
  },
  oneCategoryRequired: 'At least one category must stay chosen for the search',
} satisfies NestedMessages;

export const ru = flattenMessages({ filters: filtersRu });
export const en = flattenMessages({ filters: filtersEn });
