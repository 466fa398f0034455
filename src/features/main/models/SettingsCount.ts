/*
 * Decodes the counts of the statistics answer into a read-only record and writes them back under
 * the same keys, with null for a count that is missing.
 */
import { asMap, optInt, optNumber, type JsonMap } from '../../../core/decode';

export interface SettingsCountFields {
  prodCount: number | null;
  companyCount: number | null;
  visitorCount: number | null;
  dailyVisitCount: number | null;
  unreadMessagesCount: number | null;
}

/** The marketplace's statistics, as "settings_count" answers them. */
export class SettingsCount {
  readonly prodCount: number | null;
  readonly companyCount: number | null;
  readonly visitorCount: number | null;
  readonly dailyVisitCount: number | null;
  readonly unreadMessagesCount: number | null;

  /**
   * A count of 0 stays 0; only null and undefined become null, so "none" and "not sent" remain
   * distinct.
   */
  constructor(fields: Partial<SettingsCountFields> = {}) {
    this.prodCount = fields.prodCount ?? null;
    this.companyCount = fields.companyCount ?? null;
    this.visitorCount = fields.visitorCount ?? null;
    this.dailyVisitCount = fields.dailyVisitCount ?? null;
    this.unreadMessagesCount = fields.unreadMessagesCount ?? null;
  }

  static fromJson(json: unknown): SettingsCount {
    const map = asMap(json);
    // The visitor count is read with optNumber, the others with optInt. The key
    // "unreaded_messages_count" must keep this spelling here and in toJson, or the two would no
    // longer match.
    return new SettingsCount({
      prodCount: optInt(map, 'prod_count'),
      companyCount: optInt(map, 'company_count'),
      visitorCount: optNumber(map, 'visitor_count'),
      dailyVisitCount: optInt(map, 'daily_visit_count'),
      unreadMessagesCount: optInt(map, 'unreaded_messages_count'),
    });
  }

  toJson(): JsonMap {
    // A missing count is written as null; its key is not left out.
    return {
      prod_count: this.prodCount,
      company_count: this.companyCount,
      visitor_count: this.visitorCount,
      daily_visit_count: this.dailyVisitCount,
      unreaded_messages_count: this.unreadMessagesCount,
    };
  }
}
