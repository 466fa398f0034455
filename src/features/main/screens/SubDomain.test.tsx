/*
 * Checks that the page follows the language, one picture in English and seven in Arabic, and that
 * its arrow goes back.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderWithApp } from '../../../../test/render';
import { Nav } from '../../../core/navigation';
import { S } from '../../../i18n/S';

import { SubDomain } from './SubDomain';

/**
 * Seven rows fit in the list's default first batch of ten, so all can be queried without
 * scrolling.
 */
const pictureIds = ['sub-domain-picture-0', 'sub-domain-picture-1', 'sub-domain-picture-2', 'sub-domain-picture-3', 'sub-domain-picture-4', 'sub-domain-picture-5', 'sub-domain-picture-6'];

/**
 * Keeps the ids now on screen, in the order given; a result equal to the input means that none is
 * missing.
 */
const shown = (ids: string[]) => ids.filter((id) => screen.queryByTestId(id) !== null);

afterEach(() => {
  jest.restoreAllMocks();
});

describe('the store-service page', () => {
  it('shows only the one picture in English, and the seven pages once the language is Arabic', async () => {
    renderWithApp(<SubDomain />, { locale: 'en' });
    expect(screen.getByRole('heading')).toHaveTextContent('Private Website Service');
    expect(screen.getByTestId('sub-domain-vector')).toBeOnTheScreen();
    expect(shown(pictureIds)).toEqual([]);

    // The language changes under the mounted page with no second render call, so this also proves
    // that the page redraws itself.
    await act(async () => S.load({ languageCode: 'ar' }));
    expect(screen.getByRole('heading')).toHaveTextContent('خدمة الموقع الخاص');
    expect(shown(pictureIds)).toEqual(pictureIds);
    expect(screen.queryByTestId('sub-domain-picture-7')).toBeNull();
    expect(screen.queryByTestId('sub-domain-vector')).toBeNull();
  });

  it('goes back with its arrow', () => {
    const back = jest.spyOn(Nav, 'back').mockImplementation(() => undefined);
    renderWithApp(<SubDomain />, { locale: 'ar' });
    fireEvent.press(screen.getByTestId('sub-domain-back'));
    expect(back).toHaveBeenCalledTimes(1);
  });
});
