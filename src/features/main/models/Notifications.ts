import { asMap, optInt, optRecord, optText, type JsonMap } from '../../../core/decode';

export interface ConatctFields {
  contactId: number | null;
  contactName: string | null;
  contactLogo: string | null;
  contactType: string | null;
  url: string | null;
}

/** The party a notification is about; the server spells its key "conatct". */
export class Conatct {
  readonly contactId: number | null;
  readonly contactName: string | null;
  readonly contactLogo: string | null;
  readonly contactType: string | null;
  readonly url: string | null;

  constructor(fields: Partial<ConatctFields> = {}) {
    this.contactId = fields.contactId ?? null;
    this.contactName = fields.contactName ?? null;
    this.contactLogo = fields.contactLogo ?? null;
    this.contactType = fields.contactType ?? null;
    this.url = fields.url ?? null;
  }

  /** Throws a `DecodeError` when a value has the wrong kind. */
  static fromJson(json: unknown): Conatct {
    const map = asMap(json);
    return new Conatct({
      contactId: optInt(map, 'contact_id'),
      contactName: optText(map, 'contact_name'),
      contactLogo: optText(map, 'contact_logo'),
      contactType: optText(map, 'contact_type'),
      url: optText(map, 'url'),
    });
  }

  toJson(): JsonMap {
    return {
      contact_id: this.contactId,
      contact_name: this.contactName,
      contact_logo: this.contactLogo,
      contact_type: this.contactType,
      url: this.url,
    };
  }
}

export interface NotificationsFields {
  count: number | null;
  body: string | null;
  title: string | null;
  form: string | null;
  formtype: string | null;
  date: string | null;
  conatct: Conatct | null;
}

/** One entry of the notification history the server keeps for the user; every field may be missing. */
export class Notifications {
  readonly count: number | null;
  readonly body: string | null;
  readonly title: string | null;
  readonly form: string | null;
  readonly formtype: string | null;
  readonly date: string | null;
  readonly conatct: Conatct | null;

  constructor(fields: Partial<NotificationsFields> = {}) {
    this.count = fields.count ?? null;
    this.body = fields.body ?? null;
    this.title = fields.title ?? null;
    this.form = fields.form ?? null;
    this.formtype = fields.formtype ?? null;
    this.date = fields.date ?? null;
    this.conatct = fields.conatct ?? null;
  }

  /** Throws a `DecodeError` when a value has the wrong kind. */
  static fromJson(json: unknown): Notifications {
    const map = asMap(json);
    return new Notifications({
      count: optInt(map, 'count'),
      body: optText(map, 'body'),
      title: optText(map, 'title'),
      form: optText(map, 'form'),
      formtype: optText(map, 'formtype'),
      date: optText(map, 'date'),
      conatct: optRecord(map, 'conatct', Conatct.fromJson),
    });
  }

  /** The same keys in the same order; "conatct" only when there is a contact. */
  toJson(): JsonMap {
    const json: JsonMap = {
      count: this.count,
      body: this.body,
      title: this.title,
      form: this.form,
      formtype: this.formtype,
      date: this.date,
    };
    if (this.conatct !== null) json.conatct = this.conatct.toJson();
    return json;
  }
}
