const leftToRightIsolate = '\u2066';
const popDirectionalIsolate = '\u2069';

// A number or a phone: digits, with single blanks or hyphens between them and an optional leading "+".
const numberRun = /\+?[0-9](?:[0-9]|[ -](?=[0-9]))*/g;

/**
 * Keeps every number of a right-to-left text in its own left-to-right run, so that a phone
 * such as "1-555-0100" is not read backwards around its hyphens inside Arabic.
 */
export function isolateNumbers(text: string): string {
  return text.replace(numberRun, (run) => leftToRightIsolate + run + popDirectionalIsolate);
}
