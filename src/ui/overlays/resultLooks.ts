import type { FontWeight } from '../../platform/fonts';
import { colors } from '../colors';

import type { ResultDialogOptions, ResultKind, ResultLook, TextLook } from './overlayStore';

/** Everything a result dialog's look decides, with nothing left to a default. */
export interface ResolvedResultLook {
  header: boolean;
  borderColor: string;
  borderWidth: number;
  title: Required<TextLook>;
  description: Required<TextLook>;
}

type FullTextLook = { color: string; fontSize: number; fontWeight: FontWeight };

const blackTitle: FullTextLook = { color: colors.black, fontSize: 20, fontWeight: 600 };
const brandTitle: FullTextLook = { color: colors.brand, fontSize: 20, fontWeight: 700 };
const description: FullTextLook = { color: colors.black, fontSize: 15, fontWeight: 400 };

/** The frame of the framed looks: red around an error, brand blue around anything else. */
const frameColor = (kind: ResultKind) => (kind === 'error' ? colors.error : colors.brand);

const looks: Record<ResultLook, (kind: ResultKind) => ResolvedResultLook> = {
  standard: () => ({ header: true, borderColor: colors.brand, borderWidth: 1.5, title: blackTitle, description }),
  headline: () => ({
    header: true,
    borderColor: colors.brand,
    borderWidth: 1.5,
    title: { ...blackTitle, fontSize: 30 },
    description,
  }),
  framed: (kind) => ({ header: true, borderColor: frameColor(kind), borderWidth: 2, title: brandTitle, description }),
  plain: (kind) => ({
    header: false,
    borderColor: frameColor(kind),
    borderWidth: 2,
    title: brandTitle,
    description: { ...description, fontWeight: 500 },
  }),
};

/** The look of a result dialog: its named look for its kind, with the caller's title size if given. */
export function resolveResultLook(options: Pick<ResultDialogOptions, 'kind' | 'look' | 'titleSize'>): ResolvedResultLook {
  const base = looks[options.look ?? 'standard'](options.kind);
  return { ...base, title: { ...base.title, fontSize: options.titleSize ?? base.title.fontSize } };
}
