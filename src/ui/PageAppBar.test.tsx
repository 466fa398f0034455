/*
 * Renders the bar inside the app's test wrapper and checks how the title looks in its default and
 * centred forms.
 */
import { screen } from '@testing-library/react-native';

import { renderWithApp } from '../../test/render';

import { PageAppBar } from './PageAppBar';

describe('PageAppBar', () => {
  it.each([
    ['after the arrow by default', {}, { textAlign: undefined, fontSize: 20 }] as const,
    ['in the middle of the bar, at its size, where the page centres it', { centred: true, titleSize: 25 }, { textAlign: 'center', fontSize: 25 }] as const,
  ])('draws the title %s', (_, props, look) => {
    renderWithApp(<PageAppBar title="My Orders" {...props} />);
    const title = screen.getByTestId('page-title');
    expect(title).toHaveStyle({ fontSize: look.fontSize });
    // The default title sets no alignment of its own, so that case can only check that it is not
    // centred.
    if (look.textAlign) expect(title).toHaveStyle({ textAlign: look.textAlign });
    else expect(title).not.toHaveStyle({ textAlign: 'center' });
  });
});
