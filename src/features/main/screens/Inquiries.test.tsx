/*
 * Renders the questions-and-answers page and checks that each user type reads its own heading and
 * entries, in English and Arabic, and that an empty list shows the spinner. The user type reaches
 * the page through the database, so it is written before rendering.
 */
import { act, screen, within } from '@testing-library/react-native';

import { renderWithApp } from '../../../../test/render';
import { database, StoreKeys } from '../../../core/database';
import { Get } from '../../../core/registry';
import { ar } from '../../../i18n/ar';
import { en } from '../../../i18n/en';
import { InquiriesController } from '../controllers/InquiriesController';

import { Inquiries } from './Inquiries';

// A user type left by an earlier case would otherwise decide the set in the row that stores none.
beforeEach(async () => {
  await database.erase();
});

afterEach(() => {
  Get.reset();
});

describe('Inquiries', () => {
  // The last row stores no user type and expects the company set, which makes that set the
  // fallback. The counts are 3 and 5, 8 rows in all, so a customer sees 3 entries and 5 gaps.
  it.each([
    ['en', 'Customer', en.customerQuestions, 3, en.customerQuestion1, en.customerAnswer3],
    ['ar', 'Customer', ar.customerQuestions, 3, ar.customerQuestion1, ar.customerAnswer3],
    ['en', 'Company', en.companyQuestions, 5, en.supplierQuestion1, en.supplierAnswer5],
    ['ar', undefined, ar.companyQuestions, 5, ar.supplierQuestion1, ar.supplierAnswer5],
  ] as const)('(%s) a %s user reads its heading and its entries only', async (locale, userType, heading, count, first, lastAnswer) => {
    // The write is not awaited and rendering follows directly, so the stored value has to be
    // readable at once for the first frame to be right.
    if (userType) void database.write(StoreKeys.userType, userType);
    renderWithApp(<Inquiries />, { locale });
    // The entries are there on the first frame: no spinner before the card.
    expect(screen.queryByTestId('inquiries-loading')).toBeNull();
    expect(screen.getByRole('heading')).toHaveTextContent(heading);
    const list = within(screen.getByTestId('inquiries-list'));
    expect(list.getAllByTestId(/^inquiries-entry-/)).toHaveLength(count);
    // The other set's rows keep their gaps.
    expect(list.getAllByTestId('inquiries-gap')).toHaveLength(8 - count);
    expect(list.getByTestId('inquiries-question-1')).toHaveTextContent(first);
    expect(list.getByTestId(`inquiries-answer-${count}`)).toHaveTextContent(lastAnswer);
    expect(screen.getByTestId('inquiries-main')).toHaveProp('role', 'main');
    // Lets pending promise work finish inside `act`, so late state updates do not spill past the
    // end of the test.
    await act(async () => undefined);
  });

  it('shows the spinner while the list is empty', async () => {
    const empty = new InquiriesController();
    // With `onInit` replaced before the page mounts, nothing fills `questions`, and the page stays
    // in its loading state.
    empty.onInit = () => undefined;
    renderWithApp(<Inquiries />, { controllers: [[InquiriesController, empty]] });
    expect(screen.getByTestId('inquiries-loading')).toBeOnTheScreen();
    expect(screen.queryByTestId('inquiries-card')).toBeNull();
    await act(async () => undefined);
  });
});
