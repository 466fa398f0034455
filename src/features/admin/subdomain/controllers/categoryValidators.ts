import { storeBuilderTexts } from './storeBuilderTexts';

const arabic = /^[\u0600-\u06FF ]+$/;
const english = /^[a-zA-Z ]+$/;

function rule(pattern: RegExp, empty: string, wrong: string) {
  return (text: string | null | undefined): string | null => (text == null || text === '' ? empty : pattern.test(text) ? null : wrong);
}

/** The advice under each field of the category dialog; the confirm sends the fields whatever they say. */
export const categoryValidators = {
  arName: rule(arabic, storeBuilderTexts.arNameEmpty, storeBuilderTexts.arNameWrong),
  enName: rule(english, storeBuilderTexts.enNameEmpty, storeBuilderTexts.enNameWrong),
  arDescription: rule(arabic, storeBuilderTexts.arDescriptionEmpty, storeBuilderTexts.arDescriptionWrong),
  enDescription: rule(english, storeBuilderTexts.enDescriptionEmpty, storeBuilderTexts.enDescriptionWrong),
} as const;
