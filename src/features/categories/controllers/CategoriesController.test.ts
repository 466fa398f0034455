import type { HttpResult } from '../../../core/api';
import { S } from '../../../i18n/S';
import { Category } from '../models/Category';

import { CategoriesController } from './CategoriesController';

const json = (status: number, body: unknown): HttpResult => ({ kind: 'json', status, body });
const tree = (n: number) => ({
  data: Array.from({ length: n }, (_, i) => ({ id: i + 1, ar_name: `فئة ${i + 1}`, en_name: `Category ${i + 1}`, icon: i === 2 ? null : `https://img.example/${i + 1}.png` })),
});

function controllerAnswering(...results: HttpResult[]) {
  const get = jest.fn(async () => results.shift() ?? json(500, {}));
  return { controller: new CategoriesController({ get }), get };
}

describe('CategoriesController.fetchCategoriesData', () => {
  it.each([
    [7, ['https://img.example/1.png', 'https://img.example/2.png', null, 'https://img.example/4.png', 'https://img.example/5.png']],
    [2, ['https://img.example/1.png', 'https://img.example/2.png']],
    [0, []],
  ])('a tree of %s categories gives the first five icons, missing ones included', async (n, icons) => {
    const { controller } = controllerAnswering(json(200, tree(n)));
    await controller.fetchCategoriesData();
    expect(controller.categories).toHaveLength(n);
    expect(controller.topIcons).toEqual(icons);
  });

  it.each([
    ['a refusal', json(500, {})],
    ['an answer without a list', json(200, { data: 'none' })],
    ['no answer', { kind: 'problem', problem: 'timeout' } as HttpResult],
  ])('%s rejects and keeps the old tree', async (_label, second) => {
    const { controller } = controllerAnswering(json(200, tree(3)), second);
    await controller.fetchCategoriesData();
    await expect(controller.fetchCategoriesData()).rejects.toThrow('Failed to load Categories data');
    expect(controller.categories).toHaveLength(3);
  });

  it('opens the category page on its first level', () => {
    const { controller } = controllerAnswering();
    Object.assign(controller, { showAllCategories: false, showProducts: true, showSubCrumb: true });
    controller.openAllCategories();
    expect(controller).toMatchObject({ showAllCategories: true, showProducts: false, showSubCrumb: false });
  });
});

describe('Category', () => {
  it('a category without "sub_category" has no list and writes none; an empty list stays empty', () => {
    expect(Category.fromJson({ id: 1 }).subCategory).toBeNull();
    expect('sub_category' in Category.fromJson({ id: 1 }).toJson()).toBe(false);
    expect(Category.fromJson({ id: 1, sub_category: [] }).toJson().sub_category).toEqual([]);
  });

  it('names itself in the current language, "" when that name is missing', () => {
    const category = Category.fromJson({ ar_name: 'الملابس', sub_category: [{ en_name: 'Shirts', sub_sub_category: [{ ar_name: 'قمصان' }] }] });
    S.load({ languageCode: 'ar' });
    expect(category.name).toBe('الملابس');
    expect(category.subCategory?.[0].name).toBe('');
    S.load({ languageCode: 'en' });
    expect(category.name).toBe('');
    expect(category.subCategory?.[0].name).toBe('Shirts');
    expect(category.subCategory?.[0].subSubCategory?.[0].name).toBe('');
  });

  it('writes back what it read, in order', () => {
    const json0 = { id: 1, ar_name: 'أ', en_name: 'A', ar_description: null, en_description: null, image: 'https://i/1', icon: null,
      sub_category: [{ id: 2, ar_name: null, en_name: null, ar_description: null, en_description: null, image: null, icon: null,
        is_deleted: 'no', cat_id: 1, cat_ar: 'أ', cat_en: 'A', sub_sub_category: [] }] };
    expect(Category.fromJson(json0).toJson()).toEqual(json0);
    expect(Object.keys(Category.fromJson(json0).toJson())).toEqual(Object.keys(json0));
  });
});
