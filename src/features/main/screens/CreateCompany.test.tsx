/*
 * Renders the guide screen with a hand-made route and checks its translated title, the file handed
 * to the PDF view and the back arrow.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import type { ComponentProps } from 'react';

import { renderWithApp } from '../../../../test/render';
import { Nav } from '../../../core/navigation';
import { PdfView } from '../../../ui/pdf';

import { CreateCompany } from './CreateCompany';

jest.mock('../../../ui/pdf', () => ({ PdfView: jest.fn(() => null) }));

function renderGuide(locale: 'en' | 'ar', path: string) {
  // The screen reads only the path from its route, so the cast covers for the remaining navigation
  // props.
  const props = { route: { key: 'guide', name: 'CreateCompany', params: { path } }, navigation: {} };
  renderWithApp(<CreateCompany {...(props as unknown as ComponentProps<typeof CreateCompany>)} />, { locale });
}

afterEach(() => {
  jest.restoreAllMocks();
});

describe('CreateCompany', () => {
  it.each([
    ['en', 'How could i make a shop'],
    ['ar', 'كيف أنشئ متجر'],
  ] as const)('(%s) is titled "%s" and shows the file it was given', (locale, title) => {
    renderGuide(locale, 'file:///documents/create.pdf');
    expect(screen.getByRole('heading')).toHaveTextContent(title);
    // The last call holds the props of the latest render, however many renders there were.
    expect(jest.mocked(PdfView).mock.calls.at(-1)?.[0]).toMatchObject({ path: 'file:///documents/create.pdf', title });
  });

  it('the back arrow goes back', () => {
    // Replaced so that the press is counted without a navigator being mounted.
    const back = jest.spyOn(Nav, 'back').mockImplementation(() => undefined);
    renderGuide('ar', 'file:///documents/create.pdf');
    fireEvent.press(screen.getByTestId('create-company-back'));
    expect(back).toHaveBeenCalledTimes(1);
  });
});
