/** The category screens' fixed texts: Arabic whatever the interface language. */

/** Shown at the bottom after a further page came back empty; the same text in both languages. */
export const endOfCategoryText = 'لقد وصلت إلى نهاية منتجات هذه الفئة';

/** Shown in both languages when a sub-sub category has no products. */
export const noProductsText = 'للأسف لا يوجد منتجات في هذه الفئة';
