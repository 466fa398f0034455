import { asMap, optText } from '../../../core/decode';

/** One card of a store's about page: a text and its picture. */
export class AboutInfo {
  constructor(
    readonly text: string | null = null,
    readonly image: string | null = null,
  ) {}

  static fromJson(json: unknown): AboutInfo {
    const map = asMap(json);
    return new AboutInfo(optText(map, 'text'), optText(map, 'image'));
  }

  toJson(): { text: string | null; image: string | null } {
    return { text: this.text, image: this.image };
  }
}
