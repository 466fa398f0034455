/** The orders log's fixed Arabic texts, shown in either language. */
export const orderTexts = {
  title: 'سجل الطلبات',
  customerName: 'اسم الزبون: ',
  productName: 'اسم المنتج: ',
  orderCode: 'رقم الطلب: ',
  sheetTitle: 'تفاصيل الطلب',
  deliveryHeading: 'تفاصيل عنوان التوصيل',
  address: 'العنوان',
  detailsHeading: 'تفاصيل الطلب',
  quantity: 'الكمية:',
  colors: 'الألوان:',
  sizes: 'القياسات:',
  details: 'التفاصيل:',
  totalPrice: 'السعر الإجمالي:',
  close: 'إغلاق',
} as const;

/**
 * Lays a text out left to right inside the right-to-left page: an isolate, which every platform
 * honours (a style alone does not reach the browser's text runs), and a left-to-right mark after
 * each word, so a number after an Arabic month name is not read as part of the Arabic.
 */
export function leftToRight(text: string): string {
  return '\u2066' + text.replace(/ /g, '\u200E ') + '\u2069';
}

/** The Arabic comma between an order's label parts. */
export const orderLabelTexts = {
  separator: '، ',
} as const;
