/*
 * Pins the exact output of isolateNumbers with the invisible direction marks spelled out, so a
 * mark that is missing, doubled or placed one character off fails a row.
 */
import { isolateNumbers } from './isolateNumbers';

/**
 * Wraps an expected run as the function should, keeping the marks readable in the table.
 */
const I = (run: string) => `\u2066${run}\u2069`;

it.each([
  ['a phone with hyphens', 'الهاتف: 1-555-0100', `الهاتف: ${I('1-555-0100')}`],
  ['an international phone in groups', 'اتصل على +963 944 100 200 الآن', `اتصل على ${I('+963 944 100 200')} الآن`],
  ['a list marker keeps its hyphen outside', '1- الاسم الكامل.', `${I('1')}- الاسم الكامل.`],
  ['two numbers on two lines stay apart', 'عام 2012\n13 عاماً', `عام ${I('2012')}\n${I('13')} عاماً`],
  ['text without digits is unchanged', 'ـ ميزة الدردشة:', 'ـ ميزة الدردشة:'],
])('%s', (_name, text, expected) => {
  expect(isolateNumbers(text)).toBe(expected);
});
