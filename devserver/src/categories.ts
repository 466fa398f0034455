import { CATEGORIES, catalogueProducts } from './catalogue';
import type { Product } from './records';
import { json, message, type Reply, type RequestContext, type Router } from './router';
import type { DevState } from './state';
import { storageUrl } from './views';

/** Products on one page of a sub-sub category's list. */
export const LEAF_PAGE_SIZE = 10;

/** The leaf with the most products (three pages, the last one short), the one with one short page, and one with none. */
export const LONG_LEAF = 111;
export const SHORT_LEAF = 112;
export const EMPTY_LEAF = 512;
const LONG_COUNT = 25;
const SHORT_COUNT = 8;

/** Every leaf id of the tree, in tree order. */
export const LEAF_IDS: number[] = CATEGORIES.flatMap((c) => c.subs.flatMap((s) => s.subSubs.map((l) => l.id)));

/**
 * The catalogue's products shared out over the leaves, oldest first: the long leaf and the short
 * leaf take theirs first, the empty leaf none, and the others the rest in turn.
 */
export function leafProducts(state: DevState): Map<number, Product[]> {
  const products = [...catalogueProducts(state)].sort((a, b) => a.id - b.id);
  const byLeaf = new Map<number, Product[]>(LEAF_IDS.map((id) => [id, []]));
  byLeaf.set(LONG_LEAF, products.slice(0, LONG_COUNT));
  byLeaf.set(SHORT_LEAF, products.slice(LONG_COUNT, LONG_COUNT + SHORT_COUNT));
  const others = LEAF_IDS.filter((id) => id !== LONG_LEAF && id !== SHORT_LEAF && id !== EMPTY_LEAF);
  products.slice(LONG_COUNT + SHORT_COUNT).forEach((product, i) => byLeaf.get(others[i % others.length])?.push(product));
  return byLeaf;
}

const text = (value: number | null) => (value === null ? null : String(value));

/** A product as a sub-sub category's list sends it: a whole id, the company id as a number, tiers as texts. */
function leafProductJson(p: Product, state: DevState, origin: string): Record<string, unknown> {
  const company = state.accountById(p.companyId);
  return {
    id: p.id,
    ar_name: p.arName,
    en_name: p.enName,
    ar_description: '',
    en_description: '',
    is_new: p.isNew ? 'yes' : 'no',
    is_vip: p.isVip ? 'yes' : 'no',
    is_deleted: 'no',
    rate: (p.id % 11) / 2,
    default_image: storageUrl(origin, p.image),
    second_default_image: storageUrl(origin, p.image),
    price: p.price,
    minorder: p.minorder,
    unit: p.unit,
    unit_en: 'piece',
    company_ar: company?.name ?? null,
    company_en: company?.nameEn ?? null,
    company_id: p.companyId,
    company_logo: company?.logo ? storageUrl(origin, company.logo) : null,
    brand_id: null,
    prices: p.prices.map((t) => ({ minqty: text(t.minqty), maxqty: text(t.maxqty), price: text(t.price) })),
    details: [],
    has_percent: 'no',
  };
}

function leafPage(state: DevState, ctx: RequestContext): Reply {
  const id = Number(ctx.params.id);
  if (!/^\d+$/.test(ctx.params.id) || !Number.isSafeInteger(id)) return message(422, 'رقم الفئة غير صحيح');
  const raw = ctx.query.get('page');
  const page = raw === null ? 1 : Number(raw);
  if (raw !== null && !/^\d+$/.test(raw)) return message(422, 'رقم الصفحة غير صحيح');
  if (!Number.isSafeInteger(page) || page < 1) return message(422, 'رقم الصفحة غير صحيح');
  // An id that is no leaf has no products, as an empty leaf.
  const products = leafProducts(state).get(id) ?? [];
  const slice = products.slice((page - 1) * LEAF_PAGE_SIZE, page * LEAF_PAGE_SIZE);
  return json(200, { data: slice.map((p) => leafProductJson(p, state, ctx.origin)) });
}

/** The products of one sub-sub category, page by page. */
export function categoryRoutes(router: Router, state: DevState): void {
  router.get('/api/all_products_paginate_bysubsub/:id', (ctx) => leafPage(state, ctx));
}
