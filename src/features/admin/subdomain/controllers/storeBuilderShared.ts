import { makeObservable, observable } from 'mobx';

import { allCategoriesId, DomainCategories } from '../../../../catalogue/DomainCategories';
import { failureText, type HttpClient, type HttpResult } from '../../../../core/api';
import { asMap, optText, tryDecode } from '../../../../core/decode';
import type { PickOptions, PickResult } from '../../../../platform/imagePicker';
import { CustomSnackBar } from '../../../../ui/overlays/CustomSnackBar';

import { allCategoriesNames, storeBuilderTexts } from './storeBuilderTexts';

/** Which screen made the controller; it decides what the start step loads. */
export type StoreBuilderFrom = 'main' | 'addingStoreComponents' | 'addingAboutUsComponents' | 'editSubDomain';

/** One item of a carousel: the add tile (or new-entry card) first, then one card per stored record. */
export type CarouselItem<T> = { kind: 'add' } | { kind: 'card'; record: T; index: number };

/** The colour dialog's two pages; a plain index, since the pages change only through the tab bar. */
export class ColorTabs {
  index = 0;
  disposed = false;

  constructor(readonly length: number) {
    makeObservable(this, { index: observable });
  }

  select(index: number): void {
    if (index >= 0 && index < this.length) this.index = index;
  }

  dispose(): void {
    this.disposed = true;
  }
}

export interface StoreBuilderDeps {
  client?: HttpClient;
  pick?: (options?: PickOptions) => Promise<PickResult>;
  /** The stored link of the public store opened last. */
  readStoreLink?: () => string | undefined;
}

/** Green for a success, in the back office's size 15. */
export const storeSuccess = (message: string): void => CustomSnackBar.success(message);
/** Red for a refusal or a failure. */
export const storeRefusal = (message: string): void => CustomSnackBar.error(message);

/** The text for an answer that cannot be used: a lost connection, else the store builder's failure. */
export function storeFailureText(result: HttpResult | null): string {
  return result?.kind === 'problem' ? failureText(result) : storeBuilderTexts.failed;
}

/** The text under `key` of a JSON answer, when it is one. */
export function answerText(result: HttpResult, key: string): string | null {
  if (result.kind !== 'json') return null;
  const read = tryDecode(() => optText(asMap(result.body), key));
  return read.ok ? read.value : null;
}

/** The first text among `keys` of a JSON answer. */
export function firstText(result: HttpResult, keys: string[]): string | null {
  for (const key of keys) {
    const text = answerText(result, key);
    if (text !== null) return text;
  }
  return null;
}

/** The entry standing for every product of the store; the dropdown lists it first. */
export function allCategoriesEntry(): DomainCategories {
  return new DomainCategories({ id: allCategoriesId, arName: allCategoriesNames.ar, enName: allCategoriesNames.en, status: 'approved' });
}
