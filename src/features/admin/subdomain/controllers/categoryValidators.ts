import { storeTexts } from './storeTexts';

const arabic = /^[\u0600-\u06FF ]+$/;
const english = /^[a-zA-Z ]+$/;

function rule(pattern: RegExp, empty: string, wrong: string) {
  return (text: string | null | undefined): string | null => (text == null || text === '' ? empty : pattern.test(text) ? null : wrong);
}

/** The advice under each field of the category dialog; the confirm sends the fields whatever they say. */
export const categoryValidators = {
  arName: rule(arabic, storeTexts.arNameEmpty, storeTexts.arNameWrong),
  enName: rule(english, storeTexts.enNameEmpty, storeTexts.enNameWrong),
  arDescription: rule(arabic, storeTexts.arDescriptionEmpty, storeTexts.arDescriptionWrong),
  enDescription: rule(english, storeTexts.enDescriptionEmpty, storeTexts.enDescriptionWrong),
} as const;
