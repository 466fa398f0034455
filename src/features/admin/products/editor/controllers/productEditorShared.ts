import type { Endpoint, HttpClient, HttpResult } from '@/core/api';
import type { PickOptions, PickResult } from '@/platform/imagePicker';
import { latinNumber } from '@/ui/fields/numbers';

import { isPlaceholder } from '../models/ProductComponents';


const company = (name: string): Endpoint => ({ base: '/api_company/', name });

/** The editor's calls, under "/api_company/". */
export const editorEndpoints = {
  productComponents: company('product_components'),
  addProduct: company('add_product'),
  editProduct: company('edit_product'),
  uploadImages: company('upload_images'),
} as const;

type Choice = { id: number | null } | null;

/** What the submit checks read of the editor. */
export interface SubmitFields {
  arNameController: { text: string };
  enNameController: { text: string };
  arDescriptionController: { text: string };
  enDescriptionController: { text: string };
  minOrderController: { text: string };
  selectedCategory: Choice;
  selectedSubCategory: Choice;
  selectedSubSubCategory: Choice;
  selectedUnit: Choice;
}

/** The checks of a submit, in the order they run: the first failing one is reported. */
export const submitChecks: readonly { fails: (c: SubmitFields) => boolean; ar: string; en: string }[] = [
  { fails: (c) => c.arNameController.text === '', ar: 'الرجاء إدخال اسم المنتج بالعربية', en: 'Please enter the product name in Arabic' },
  { fails: (c) => c.enNameController.text === '', ar: 'الرجاء إدخال اسم المنتج بالإنجليزية', en: 'Please enter the product name in English' },
  { fails: (c) => c.arDescriptionController.text === '', ar: 'الرجاء إدخال تفاصيل المنتج بالعربية', en: 'Please enter the product details in Arabic' },
  { fails: (c) => c.enDescriptionController.text === '', ar: 'الرجاء إدخال تفاصيل المنتج بالإنجليزية', en: 'Please enter the product details in English' },
  { fails: (c) => !isDecimalNumber(numeric(c.minOrderController.text)), ar: 'الرجاء إدخال كمية الحد الأدنى للطلب بشكل صحيح', en: 'Please enter a valid minimum order quantity' },
  // A placeholder is no choice: its id would reach the server as -1 or "null".
  { fails: (c) => isUnchosen(c.selectedCategory), ar: 'الرجاء اختيار الفئة الرئيسية', en: 'Please select the main category' },
  { fails: (c) => isUnchosen(c.selectedSubCategory), ar: 'الرجاء اختيار الفئة الفرعية', en: 'Please select the subcategory' },
  { fails: (c) => isUnchosen(c.selectedSubSubCategory), ar: 'الرجاء اختيار الفئة الفرعية الفرعية', en: 'Please select the sub-subcategory' },
  { fails: (c) => isUnchosen(c.selectedUnit), ar: 'الرجاء اختيار الواحدة', en: 'Please select the unit' },
];

export function isUnchosen(entry: { id: number | null } | null): boolean {
  return entry === null || isPlaceholder(entry);
}

/** A number field's text as it is checked and sent: the number rule's digits and decimal point. */
export function numeric(text: string): string {
  return latinNumber(text, { decimals: true });
}

/** A text a floating-point reader takes: 5, 1.5, -2, 1e3, with blanks around allowed. */
export function isDecimalNumber(text: string): boolean {
  return /^\s*[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?\s*$/.test(text);
}

/** The body's "error" text of a 422 answer. */
export function errorText(result: HttpResult): string | null {
  if (result.kind !== 'json' || result.body === null || typeof result.body !== 'object') return null;
  const error = (result.body as Record<string, unknown>).error;
  return typeof error === 'string' ? error : null;
}

/** Until a send fails with a text of its own. */
export const genericErrorMessage = 'حدث خطأ ما أعد المحاولة لاحقا';

/** "" (no outcome yet), "Done" or "Error". */
export type SendStatus = '' | 'Done' | 'Error';

/** "isEmpty" (no preview), "yes" (12 digits) or "no" (1 to 11 digits). */
export type BarcodeState = 'isEmpty' | 'yes' | 'no';

/** What picks the extra photos; a field so tests can hand in their own. */
export interface ImagePicker {
  pickImages(options?: PickOptions): Promise<PickResult>;
}

export interface AddProductDeps {
  client?: HttpClient;
  imagePicker?: ImagePicker;
}
