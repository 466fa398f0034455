/** The catalogue records' fixed texts. */

/** The names of the entry that stands for all of a store's categories. */
export const allCategoriesNames = {
  ar: 'جميع الفئات',
  en: 'All Categories',
} as const;
