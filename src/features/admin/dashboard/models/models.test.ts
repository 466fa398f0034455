import { DecodeError } from '../../../../core/decode';

import { CompanyPackage } from './CompanyPackage';
import { Info } from './Info';
import { SubdomainInfo } from './SubdomainInfo';

const plan = {
  id: 3,
  name: 'باقة VIP',
  price: '150',
  product_count: '50',
  images_count: '5',
  user_count: '3',
  show_first: 'yes',
  vip_prod_count: 5,
  show_related: 'yes',
  add_video: 'yes',
  duration: '365',
  created_at: '2024-01-01T00:00:00Z',
  updated_at: '2024-01-01T00:00:00Z',
  is_deleted: 'no',
};

const companyPackage = {
  id: 1,
  company_id: 101,
  package_id: 3,
  start_date: '2024-02-01',
  end_date: '2025-01-31',
  prod_count: 12,
  vip_prod_count: 2,
  created_at: '2024-01-01T00:00:00Z',
  updated_at: '2024-01-01T00:00:00Z',
  is_active: 'yes',
  package: plan,
};

const store = {
  id: 1,
  SubDomain_name: 'naseem',
  Color: '#1e88e5',
  Description: 'ألبسة رجالية',
  About: 'مصنع عائلي',
  company_id: 101,
  myorder: 1,
  status: 'approved',
  message: null,
  is_deleted: 'no',
  created_at: '2024-01-01T00:00:00Z',
  updated_at: '2024-01-01T00:00:00Z',
};

const info = { message: 'success', products: 12, orders: 8, brands: 3, subscribers: 40, visitors: 1250 };

describe('the company session records', () => {
  it.each<[string, (json: unknown) => { toJson(): object }, object]>([
    ['Info', Info.fromJson, info],
    ['SubdomainInfo', SubdomainInfo.fromJson, store],
    ['CompanyPackage with its Package', CompanyPackage.fromJson, companyPackage],
  ])('%s reads an answer and writes back the same keys in the same order', (_name, fromJson, json) => {
    const written = fromJson(json).toJson();
    expect(written).toEqual(json);
    expect(Object.keys(written)).toEqual(Object.keys(json));
  });

  it('reads the fields under their own names', () => {
    expect(CompanyPackage.fromJson(companyPackage)).toMatchObject({
      prodCount: 12,
      package: { name: 'باقة VIP', productCount: '50', vipProdCount: 5 },
    });
    expect(Info.fromJson(info)).toMatchObject({ subscribers: 40, visitors: 1250 });
  });

  it('a store read without colour, description or about gets the defaults; one built in code has none', () => {
    for (const read of [SubdomainInfo.fromJson({ id: 2 }), SubdomainInfo.fromJson({ id: 2, Color: null, Description: null, About: null })]) {
      expect(read).toMatchObject({ id: 2, color: '#4b5360', description: '', about: '', status: null });
    }
    expect(new SubdomainInfo()).toMatchObject({ color: null, description: null, about: null });
  });

  it('a company package without a package writes no "package" key', () => {
    const { package: _plan, ...rest } = companyPackage;
    for (const json of [rest, { ...rest, package: null }]) {
      const read = CompanyPackage.fromJson(json);
      expect(read.package).toBeNull();
      expect(Object.keys(read.toJson())).toEqual(Object.keys(rest));
    }
  });

  it.each<[string, (json: unknown) => unknown, unknown, string]>([
    ['a count sent as text', Info.fromJson, { ...info, visitors: '1250' }, 'visitors'],
    ['a fractional count', Info.fromJson, { ...info, orders: 8.5 }, 'orders'],
    ['a message that is a number', Info.fromJson, { ...info, message: 1 }, 'message'],
    ['a list instead of the counters', Info.fromJson, [info], ''],
    ['a store id sent as text', SubdomainInfo.fromJson, { ...store, id: '1' }, 'id'],
    ['a colour that is a number', SubdomainInfo.fromJson, { ...store, Color: 0x1e88e5 }, 'Color'],
    ['no store at all', SubdomainInfo.fromJson, null, ''],
    ['"prod_count" sent as text', CompanyPackage.fromJson, { ...companyPackage, prod_count: '12' }, 'prod_count'],
    ['"product_count" sent as a number', CompanyPackage.fromJson, { ...companyPackage, package: { ...plan, product_count: 50 } }, 'package.product_count'],
    ['the package\'s "vip_prod_count" sent as text', CompanyPackage.fromJson, { ...companyPackage, package: { ...plan, vip_prod_count: '5' } }, 'package.vip_prod_count'],
    ['a package that is a text', CompanyPackage.fromJson, { ...companyPackage, package: 'VIP' }, 'package'],
  ])('%s fails with a DecodeError at its place', (_name, fromJson, json, path) => {
    let failure: unknown;
    try {
      fromJson(json);
    } catch (error) {
      failure = error;
    }
    expect(failure).toBeInstanceOf(DecodeError);
    expect((failure as DecodeError).path).toBe(path);
  });
});
