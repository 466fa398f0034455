/*
 * Serves the public side of a company's store: its header, pictures, categories, product lists and
 * search. Each handler first resolves the company id with storeOf and answers 404 when that fails.
 * A store joins three sources: the account, the fixed STORES entry, and the products the catalogue
 * holds for the company. Categories are not stored but worked out from those products on each
 * call, so their ids depend on the product order. The list handlers end in listReply, which gives
 * them one product format.
 */
import { catalogueProducts } from './catalogue';
import { productBook } from './product';
import type { Account, Product } from './records';
import { json, message, type Reply, type RequestContext, type Router } from './router';
import type { SeedImage } from './seed';
import { checkSession, wholeNumber } from './session';
import type { DevState } from './state';
import { storageUrl } from './views';

/** Products on one page of a store's lists: small, so that a few pulls reach the end. */
export const STORE_PAGE_SIZE = 10;

/**
 * The parts of a public store that the account and the company profile don't hold.
 */
interface StoreFixture {
  /** The colour text as the server sends it; one store's is no colour at all. */
  color: string | null;
  /**
   * Paths below "/storage/"; static.ts draws the ones listed in STORE_IMAGES.
   */
  heroes: string[];
  certificates: string[];
  about: { text: string; image: string }[];
}

/**
 * The public stores the devserver serves, by company id. Naseem's colour comes from its store
 * record; Yasmin's colour text is a word, which no colour reader understands.
 */
const STORES: Record<number, StoreFixture> = {
  101: {
    color: null,
    heroes: ['store/hero-1.png', 'store/hero-2.png', 'store/hero-3.png'],
    certificates: ['store/certificate-wide.png', 'store/certificate-tall.png'],
    about: [
      { text: 'مصنع عائلي في دمشق منذ عام 1998.', image: 'store/about-1.png' },
      { text: 'نصدّر ألبستنا القطنية إلى دول الجوار.', image: 'store/about-2.png' },
      { text: 'نقبل الطلبات بالجملة فقط.', image: 'store/about-3.png' },
    ],
  },
  102: {
    color: 'زيتي',
    heroes: ['store/hero-2.png'],
    certificates: [],
    about: [],
  },
};

/** The pictures of the stores: the two certificates are 16:9 and 9:16. */
export const STORE_IMAGES: SeedImage[] = [
  { path: 'store/hero-1.png', width: 760, height: 460, colour: [30, 136, 229] },
  { path: 'store/hero-2.png', width: 760, height: 460, colour: [67, 160, 71] },
  { path: 'store/hero-3.png', width: 760, height: 460, colour: [244, 81, 30] },
  { path: 'store/certificate-wide.png', width: 1600, height: 900, colour: [121, 85, 72] },
  { path: 'store/certificate-tall.png', width: 900, height: 1600, colour: [94, 53, 177] },
  { path: 'store/about-1.png', width: 400, height: 300, colour: [0, 137, 123] },
  { path: 'store/about-2.png', width: 400, height: 300, colour: [255, 160, 0] },
  { path: 'store/about-3.png', width: 400, height: 300, colour: [216, 27, 96] },
];

interface StoreCategory {
  id: number;
  ar: string;
  en: string;
}

/**
 * Takes the id as text from the path or query. It must be a whole number, belong to an account of
 * type "Company" and have an entry in STORES, so a newly registered company has no public store
 * here.
 */
function storeOf(state: DevState, raw: string | null | undefined): { company: Account; fixture: StoreFixture } | undefined {
  const id = wholeNumber(raw);
  const company = id === undefined ? undefined : state.accountById(id);
  const fixture = id === undefined ? undefined : STORES[id];
  return company && company.type === 'Company' && fixture ? { company, fixture } : undefined;
}

const notFound = () => message(404, 'المتجر غير موجود');

function productsOf(state: DevState, company: Account): Product[] {
  // The catalogue's order is kept; paging and the numbering of categories both rest on it.
  return catalogueProducts(state).filter((p) => p.companyId === company.id);
}

/** A store's categories: one a kind of product it sells, numbered after the company. */
function categoriesOf(state: DevState, company: Account): StoreCategory[] {
  const seen = new Map<string, StoreCategory>();
  for (const p of productsOf(state, company)) {
    // The Arabic name identifies a category, and the first product with it supplies the English
    // one. The size is read before the entry is added, so company 101's first category is 101 *
    // 100 + 0 + 1 = 10101 and its second 10102.
    if (!seen.has(p.catAr)) seen.set(p.catAr, { id: company.id * 100 + seen.size + 1, ar: p.catAr, en: p.catEn });
  }
  return [...seen.values()];
}

/**
 * Gives one page, or a refusal that listReply passes on unchanged.
 */
function pageOf<T>(items: T[], ctx: RequestContext): T[] | Reply {
  const raw = ctx.query.get('page');
  // A missing page means the first, while "0", "abc" or an empty value is refused with 422.
  const page = raw === null ? 1 : wholeNumber(raw);
  if (page === undefined || page < 1) return message(422, 'رقم الصفحة غير صحيح');
  // Page 2 takes the items at 10 to 19. A page past the end is an empty list, not an error, which
  // tells a client to stop.
  return items.slice((page - 1) * STORE_PAGE_SIZE, page * STORE_PAGE_SIZE);
}

/**
 * Keeps null as null, so an open tier bound isn't sent as the text "null".
 */
const text = (value: number | null) => (value === null ? null : String(value));

/** A product as the store lists send it: the catalogue's summary, tiers as texts. */
function storeProductJson(p: Product, company: Account, origin: string): Record<string, unknown> {
  // The rate is made up from the id in half steps from 0 to 5: id 25 gives 25 % 11 = 3, so 1.5.
  // The main price is rounded to a whole number, while tier prices are sent unrounded as texts.
  // Tier ids are only positions within the product.
  return {
    id: p.id,
    ar_name: p.arName,
    en_name: p.enName,
    is_new: p.isNew ? 'yes' : 'no',
    company_ar: company.name,
    company_en: company.nameEn,
    cat_ar: p.catAr,
    cat_en: p.catEn,
    rate: (p.id % 11) / 2,
    is_vip: p.isVip ? 'yes' : 'no',
    default_image: storageUrl(origin, p.image),
    second_default_image: storageUrl(origin, p.image),
    price: Math.round(p.price),
    minorder: p.minorder,
    unit: p.unit,
    unit_en: 'piece',
    prices: p.prices.map((t, i) => ({ id: i + 1, minqty: text(t.minqty), maxqty: text(t.maxqty), price: text(t.price) })),
    has_percent: 'no',
    percents: [],
  };
}

function listReply(items: Product[] | Reply, company: Account, origin: string): Reply {
  // Anything that is not an array is the refusal from pageOf.
  if (!Array.isArray(items)) return items;
  return json(200, { products: items.map((p) => storeProductJson(p, company, origin)) });
}

/**
 * The store's header. The follow state is the token's user's: a token whose user is not the
 * one named in the query is refused, and without a token nobody follows.
 */
function companyInfo(state: DevState, ctx: RequestContext): Reply {
  const found = storeOf(state, ctx.query.get('id'));
  if (!found) return notFound();
  const { company, fixture } = found;
  let viewer: Account | undefined;
  // Only the header starts the check; a token in the query alone leaves the viewer anonymous.
  if (ctx.req.headers.authorization) {
    const check = checkSession(ctx, state);
    if (!check.ok) return check.reply;
    // A missing or malformed user_id becomes undefined, which equals no account id, so it is
    // refused as well.
    if (wholeNumber(ctx.query.get('user_id')) !== check.account.id) return message(403, 'المستخدم لا يطابق رمز الدخول');
    viewer = check.account;
  }
  const book = productBook(state);
  // The follow's own id is sent as subscribe_id, with 0 when there is none.
  const follow = viewer ? book.follows.find((f) => f.accountId === viewer.id && f.companyId === company.id) : undefined;
  const profile = state.company(company.id);
  // The fixture's colour comes before the profile's, and null is sent when neither has one. The
  // subscriber count adds the recorded follows to the profile's counter: a counter of 40 and 2
  // follows give 42.
  return json(200, {
    name: company.name,
    logo: company.logo ? storageUrl(ctx.origin, company.logo) : storageUrl(ctx.origin, 'store/about-1.png'),
    Description: profile?.subdomain?.description ?? '',
    color: fixture.color ?? profile?.subdomain?.color ?? null,
    is_subscribe: follow !== undefined,
    subscribe_id: follow?.id ?? 0,
    subscriber_count: (profile?.counters.subscribers ?? 0) + book.follows.filter((f) => f.companyId === company.id).length,
  });
}

function mainImages(state: DevState, ctx: RequestContext): Reply {
  const found = storeOf(state, ctx.params.id);
  if (!found) return notFound();
  // Ids are positions from 1 within each list, so a hero and a certificate can share an id.
  const image = (path: string, i: number) => ({ id: i + 1, image: storageUrl(ctx.origin, path) });
  return json(200, { swiper_images: found.fixture.heroes.map(image), certificate: found.fixture.certificates.map(image) });
}

function categories(state: DevState, ctx: RequestContext): Reply {
  const found = storeOf(state, ctx.params.id);
  if (!found) return notFound();
  // The icons repeat after seven: index 6 gets icon 7 and index 7 gets icon 1 again. The status is
  // fixed, since derived categories go through no review.
  return json(200, {
    categories: categoriesOf(state, found.company).map((c, i) => ({
      id: c.id,
      ar_name: c.ar,
      en_name: c.en,
      ar_description: `منتجات ${c.ar}`,
      en_description: `${c.en} products`,
      status: 'approved',
      image: storageUrl(ctx.origin, `categories/${(i % 7) + 1}-icon.png`),
    })),
  });
}

function about(state: DevState, ctx: RequestContext): Reply {
  const found = storeOf(state, ctx.params.id);
  if (!found) return notFound();
  return json(200, { about_images: found.fixture.about.map((a) => ({ text: a.text, image: storageUrl(ctx.origin, a.image) })) });
}

function byCategory(state: DevState, ctx: RequestContext): Reply {
  const found = storeOf(state, ctx.params.id);
  if (!found) return notFound();
  // Searched among this store's own categories, so another store's category id is a 404.
  const category = categoriesOf(state, found.company).find((c) => c.id === wholeNumber(ctx.params.category));
  if (!category) return message(404, 'الفئة غير موجودة');
  // Matches on the Arabic name, the same key that categoriesOf groups by. Filtering comes before
  // paging, so pages count only this category's products.
  const items = productsOf(state, found.company).filter((p) => p.catAr === category.ar);
  return listReply(pageOf(items, ctx), found.company, ctx.origin);
}

/** The in-store search: names in either language that hold the text; an empty text finds everything. */
function search(state: DevState, ctx: RequestContext, query: string): Reply {
  const found = storeOf(state, ctx.params.id);
  if (!found) return notFound();
  // Surrounding spaces are dropped and the text is lowered to match the lowered English names.
  const needle = query.trim().toLowerCase();
  const items = productsOf(state, found.company).filter((p) => p.arName.includes(needle) || p.enName.toLowerCase().includes(needle));
  // Search results are not paged; the first 50 are the whole answer.
  return listReply(items.slice(0, 50), found.company, ctx.origin);
}

/** A company's public store under "/api_company/". */
export function storeRoutes(router: Router, state: DevState): void {
  // Search has two routes because a path parameter can't be left out; the shorter one searches for
  // an empty text, which every name contains.
  router
    .get('/api_company/company_info', (ctx) => companyInfo(state, ctx))
    .get('/api_company/all_company_products/:id', (ctx) => {
      const found = storeOf(state, ctx.params.id);
      return found ? listReply(pageOf(productsOf(state, found.company), ctx), found.company, ctx.origin) : notFound();
    })
    .get('/api_company/company_main_images/:id', (ctx) => mainImages(state, ctx))
    .get('/api_company/company_categories/:id', (ctx) => categories(state, ctx))
    .get('/api_company/company_about_images/:id', (ctx) => about(state, ctx))
    .get('/api_company/products_by_category/:id/:category', (ctx) => byCategory(state, ctx))
    .get('/api_company/search_products/:id', (ctx) => search(state, ctx, ''))
    .get('/api_company/search_products/:id/:text', (ctx) => search(state, ctx, ctx.params.text));
}
