/*
 * Turns the server's subscription history into typed records and back again. The outer class
 * checks for the list and passes each element to the entry class, which reads its fields one by
 * one under the server's names. A field of the wrong kind makes the whole answer fail rather than
 * a single entry.
 */
import { asMap, decodeList, optInt, optList, optText, type JsonMap } from '../../../../core/decode';

/** One subscription in the company's history. */
export class AllCompanyPackage {
  id: number | null = null;
  start_date: string | null = null;
  end_date: string | null = null;
  prod_count: number | null = null;
  vip_prod_count: number | null = null;
  /** "yes" while the subscription runs; anything else (or nothing) means it ended. */
  is_active: string | null = null;
  package_name: string | null = null;

  /**
   * An exact comparison: "Yes", "1" and null all count as ended.
   */
  get isActive(): boolean {
    return this.is_active === 'yes';
  }

  static fromJson(json: unknown): AllCompanyPackage {
    const map = asMap(json);
    const entry = new AllCompanyPackage();
    entry.id = optInt(map, 'id');
    entry.start_date = optText(map, 'start_date');
    entry.end_date = optText(map, 'end_date');
    entry.prod_count = optInt(map, 'prod_count');
    entry.vip_prod_count = optInt(map, 'vip_prod_count');
    entry.is_active = optText(map, 'is_active');
    entry.package_name = optText(map, 'package_name');
    return entry;
  }

  toJson(): JsonMap {
    const { id, start_date, end_date, prod_count, vip_prod_count, is_active, package_name } = this;
    return { id, start_date, end_date, prod_count, vip_prod_count, is_active, package_name };
  }
}

/** The answer of "all_company_package". */
export class CompanyPackages {
  all_company_package: AllCompanyPackage[] | null = null;
  message: string | null = null;

  static fromJson(json: unknown): CompanyPackages {
    const map = asMap(json);
    const answer = new CompanyPackages();
    const list = optList(map, 'all_company_package');
    // A missing list stays null, apart from an empty one: PackagesController treats null as a
    // failed load but accepts [] as a company with no history. fromJson can be passed without its
    // class because it uses the class name inside, not "this".
    answer.all_company_package = list === null ? null : decodeList(list, AllCompanyPackage.fromJson, 'all_company_package');
    answer.message = optText(map, 'message');
    return answer;
  }

  toJson(): JsonMap {
    const out: JsonMap = {};
    // A null list leaves its key out instead of writing null, so the result still reads as an
    // answer without a list.
    if (this.all_company_package !== null) out.all_company_package = this.all_company_package.map((e) => e.toJson());
    out.message = this.message;
    return out;
  }
}
