import { asMap, optText, type JsonMap } from '../../../core/decode';

/** The version check's 450 answer: the update dialog's title and the update's address. */
export class Version {
  constructor(
    readonly message: string | null = null,
    readonly url: string | null = null,
  ) {}

  static fromJson(json: unknown): Version {
    const map = asMap(json);
    return new Version(optText(map, 'message'), optText(map, 'url'));
  }

  toJson(): JsonMap {
    return { message: this.message, url: this.url };
  }
}
