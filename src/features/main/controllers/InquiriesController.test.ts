/*
 * Checks which questions the controller builds, which set a stored user type selects, and what a
 * failed build leaves behind. The `started` helper stores a type, creates the controller and calls
 * `onInit` by hand. As `onInit` is synchronous, the tests can look at the list straight away.
 * Store and language are shared state, so both are reset before each test.
 */
import { captureReports } from '../../../../test/reports';
import { database, StoreKeys } from '../../../core/database';
import { ar } from '../../../i18n/ar';
import { en } from '../../../i18n/en';
import { S } from '../../../i18n/S';
import { Question } from '../models/Question';

import { InquiriesController } from './InquiriesController';

/**
 * Leaving `userType` out writes nothing, which is how a visitor looks to `onInit`. The write is
 * not awaited, so the tests count on the very next read seeing it.
 */
function started(userType?: string): InquiriesController {
  if (userType !== undefined) void database.write(StoreKeys.userType, userType);
  const controller = new InquiriesController();
  controller.onInit();
  return controller;
}

beforeEach(async () => {
  await database.erase();
  S.load({ languageCode: 'en' });
});

describe('InquiriesController', () => {
  it('holds the eight entries in list order, the customers three before the companies five', () => {
    const controller = started();
    expect(controller.questions.map((q) => `${q.type} ${q.ord}`)).toEqual([
      'customer 1',
      'customer 2',
      'customer 3',
      'company 1',
      'company 2',
      'company 3',
      'company 4',
      'company 5',
    ]);
    expect(controller.questions[0]).toMatchObject({ question: en.customerQuestion1, answer: en.customerAnswer1 });
    expect(controller.questions[7]).toMatchObject({ question: en.supplierQuestion5, answer: en.supplierAnswer5 });
  });

  it.each([
    ['a customer', 'Customer', 'customer', 3],
    ['a company', 'Company', 'company', 5],
    ['a visitor', undefined, 'company', 5],
    // Only the exact stored text picks the customers' set.
    ['a type in other letters', 'customer', 'company', 5],
  ])('%s reads the %s set', (_label, userType, set, count) => {
    const controller = started(userType);
    expect(controller.shownType).toBe(set);
    const shown = controller.questions.filter((q) => q.type === controller.shownType);
    expect(shown.map((q) => q.ord)).toEqual(Array.from({ length: count }, (_, i) => i + 1));
  });

  it('builds the texts in the language current when it starts', () => {
    // Must come before the start: the entries take their strings from `S.current` while they are
    // built.
    S.load({ languageCode: 'ar' });
    const controller = started('Customer');
    expect(controller.questions.slice(0, 3).map((q) => q.question)).toEqual([ar.customerQuestion1, ar.customerQuestion2, ar.customerQuestion3]);
    expect(controller.questions[2].answer).toBe(ar.customerAnswer3);
    expect(controller.questions[7].answer).toBe(ar.supplierAnswer5);
  });

  it('a failure while building leaves the list empty and is reported', () => {
    const reports = captureReports();
    // Throws inside the `try` of `getAllQuestion`, before the list is assigned, so `questions`
    // keeps its initial empty array.
    jest.spyOn(S, 'current', 'get').mockImplementation(() => {
      throw new Error('no catalogue');
    });
    const controller = started('Customer');
    expect(controller.questions).toEqual([]);
    expect(reports).toHaveBeenCalledTimes(1);
    jest.restoreAllMocks();
  });
});

describe('Question', () => {
  it('writes its four keys in order', () => {
    // Compares the written string because `toEqual` on objects would not notice a changed key
    // order.
    expect(JSON.stringify(new Question('q', 'a', 'company', 4).toJson())).toBe('{"question":"q","answer":"a","type":"company","ord":4}');
  });
});
