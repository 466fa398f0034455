import type { SAccessor } from '../../../../i18n/S';
import { latinNumber, readNumber } from '../../../../ui/fields/numbers';

/** The editable texts of one tier row of the price dialog. */
export interface PriceTexts {
  price: string;
  maxQuantity: string;
  minQuantity: string;
  percentage?: string;
}

export type PriceField = keyof PriceTexts;

/** The editor's messages a refused text shows under its field. */
export type PriceMessage = 'please_add_product_minOrderNumber' | 'youEnterAwrongAmount';

export interface PriceProblems {
  mainPrice: PriceMessage | null;
  rows: Partial<Record<PriceField, PriceMessage>>[];
}

const decimals = { decimals: true };

/** The row with its numbers in the number rule's form, as they are checked and sent. */
export function latinRow<T extends PriceTexts>(row: T): T {
  const out = { ...row, price: latinNumber(row.price, decimals), maxQuantity: latinNumber(row.maxQuantity, decimals), minQuantity: latinNumber(row.minQuantity, decimals) };
  if (row.percentage !== undefined) out.percentage = latinNumber(row.percentage, decimals);
  return out;
}

/** An empty text passes (it is sent as it is); any other must be a number of zero or more. */
function numberProblem(text: string): PriceMessage | null {
  if (text.trim() === '') return null;
  const value = readNumber(text, decimals);
  return value === null || value < 0 ? 'please_add_product_minOrderNumber' : null;
}

/**
 * What the dialog refuses before sending: a text that is no number, a negative one, and a
 * minimum above its row's maximum. The price of the percentage form is the loaded one, which
 * the user cannot change, so only the texts the form lets them edit are judged. Null: all pass.
 */
export function checkPrices(rows: readonly PriceTexts[], mainPrice: string, percent: boolean): PriceProblems | null {
  let refused = false;
  const mainProblem = percent ? numberProblem(mainPrice) : null;
  if (mainProblem !== null) refused = true;
  const problems = rows.map((row) => {
    const found: Partial<Record<PriceField, PriceMessage>> = {};
    const fields: PriceField[] = percent ? ['percentage', 'maxQuantity', 'minQuantity'] : ['price', 'maxQuantity', 'minQuantity'];
    for (const field of fields) {
      const problem = numberProblem(row[field] ?? '');
      if (problem !== null) found[field] = problem;
    }
    if (found.minQuantity === undefined && found.maxQuantity === undefined) {
      const min = readNumber(row.minQuantity, decimals);
      const max = readNumber(row.maxQuantity, decimals);
      if (min !== null && max !== null && min > max) found.minQuantity = 'youEnterAwrongAmount';
    }
    if (Object.keys(found).length > 0) refused = true;
    return found;
  });
  return refused ? { mainPrice: mainProblem, rows: problems } : null;
}

export function problemText(message: PriceMessage | null | undefined, s: SAccessor): string | null {
  return message ? s[message] : null;
}
