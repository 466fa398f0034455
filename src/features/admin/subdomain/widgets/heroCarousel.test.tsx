/*
 * Checks the store's image carousels: wrapping round at the ends, swipes, separate page numbers
 * and the busy state of the add tile. setUp registers a filled controller before anything is
 * drawn, so the components find that one instead of making their own. Scrolls, touches and presses
 * then drive the row, and the result is read from the controller's index and from the dots. The
 * add tile is a page as well, so three images make four pages, 0 to 3.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { StyleSheet } from 'react-native';

import { Get } from '../../../../core/registry';
import { S } from '../../../../i18n/S';
import { UserDataController } from '../../dashboard/controllers/UserDataController';
import { CreatingSubDomainController } from '../controllers/CreatingSubDomainController';
import { carouselOf } from '../controllers/storeImageParts';
import { SwiperImages } from '../models/SwiperImages';

import { CreateCarouselImageCertificatesSubDomain, CreateCarouselImageSubDomain } from './heroCarousel';

describe('the image carousels', () => {
  const pageWidth = 750 - 16; // the test window is 750 wide, less the screen's margins

  function setUp(count: number) {
    S.load({ languageCode: 'en' });
    Get.put(UserDataController, () => new UserDataController());
    // The get never settles, so no loaded answer can replace the data set by hand below.
    const controller = new CreatingSubDomainController('main', { client: { get: jest.fn(() => new Promise(() => undefined)), post: jest.fn() } as never });
    Get.put(CreatingSubDomainController, () => controller);
    controller.heroImages = Array.from({ length: count }, (_, i) => new SwiperImages({ id: i + 1, status: 'approved', image: `http://127.0.0.1/${i}.png` }));
    controller.heroCards = carouselOf(controller.heroImages);
    controller.certificateCards = carouselOf([]);
    // Without this flag the carousels draw only their loading box.
    controller.heroDataLoaded = true;
    return controller;
  }

  /** Which dot is the long one. */
  const currentDot = (): number => {
    // The dots have no ids, so they are found by their height of 10. Asking for a string type
    // keeps host nodes only, which stops a component and its host view from counting as two dots.
    // The row is hidden from accessibility, hence the query option.
    const all = screen.getByTestId('swiper-dots', { includeHiddenElements: true }).findAll((node) => typeof node.type === 'string' && StyleSheet.flatten(node.props.style)?.height === 10);
    return all.findIndex((node) => StyleSheet.flatten(node.props.style).width === 30);
  };
  // Page n starts at n times the page width, so page 3 lies at 3 × 734 = 2202.
  const scrollTo = (page: number) =>
    fireEvent.scroll(screen.getByTestId('swiper-pages'), { nativeEvent: { contentOffset: { x: page * pageWidth, y: 0 } } });

  /** Draws the carousel and lets its pictures settle (the image cache answers later). */
  async function show(ui: ReactElement) {
    render(ui);
    await act(async () => undefined);
  }

  afterEach(() => Get.reset());

  it('steps on from the last item to the first and back from the first to the last', async () => {
    const controller = setUp(3);
    await show(<CreateCarouselImageSubDomain />);
    // Page 3 is the last of the four, so the next step has to wrap.
    act(() => scrollTo(3));
    expect(controller.heroIndex).toBe(3);
    fireEvent.press(screen.getByTestId('swiper-next'));
    expect(controller.heroIndex).toBe(0);
    expect(currentDot()).toBe(0);
    fireEvent.press(screen.getByTestId('swiper-previous'));
    expect(controller.heroIndex).toBe(3);
    expect(currentDot()).toBe(3);
  });

  it('a swipe against the end of the row goes round to the first item; one in the middle only scrolls', async () => {
    const controller = setUp(3);
    await show(<CreateCarouselImageSubDomain />);
    const row = screen.getByTestId('swiper-pages');
    // Plays a finger moving 200 to the left with a slight drift of 2 downwards. It fires touches
    // and no scroll event, so the page can change only if the carousel acts on the touch itself.
    const swipe = (from: number, to: number) => {
      fireEvent(row, 'touchStart', { nativeEvent: { pageX: from, pageY: 100, changedTouches: [{ pageX: from, pageY: 100 }] } });
      fireEvent(row, 'touchEnd', { nativeEvent: { pageX: to, pageY: 102, changedTouches: [{ pageX: to, pageY: 102 }] } });
    };
    act(() => scrollTo(1));
    swipe(300, 100);
    // Page 1 has pages on both sides, so the touch alone must not move it; real scrolling would.
    expect(controller.heroIndex).toBe(1);
    act(() => scrollTo(3));
    swipe(300, 100);
    expect(controller.heroIndex).toBe(0);
  });

  it('a row of the add tile alone has nowhere to go', async () => {
    const controller = setUp(0);
    await show(<CreateCarouselImageSubDomain />);
    // With a single item both arrows are disabled, and the press after this must leave the page at
    // 0.
    expect(screen.getByTestId('swiper-next')).toBeDisabled();
    fireEvent.press(screen.getByTestId('swiper-next'));
    expect(controller.heroIndex).toBe(0);
  });

  it('the certificates keep their own page', async () => {
    const controller = setUp(2);
    // The two images and the add tile make three pages, so going back from page 0 lands on 2. The
    // hero index must stay at 0, as each carousel has its own.
    controller.certificateCards = carouselOf(controller.heroImages);
    await show(<CreateCarouselImageCertificatesSubDomain />);
    fireEvent.press(screen.getByTestId('certificate-previous'));
    expect(controller.certificateIndex).toBe(2);
    expect(controller.heroIndex).toBe(0);
  });

  // The tile is drawn by the row's own renderer, out of the carousel's sight: it must follow the task itself.
  it.each([
    ['swiper', CreateCarouselImageSubDomain],
    ['certificate', CreateCarouselImageCertificatesSubDomain],
  ] as const)('the %s add tile is busy while its upload runs, and not once it has ended', async (kind, Carousel) => {
    const controller = setUp(0);
    // Replaced by the promise's real resolve once the task starts, so the test can end the upload
    // when it likes.
    let finish = () => undefined as void;
    // The task names differ from the kinds: the certificate tile watches "certificates", with an
    // s, so the run has to use that name or the tile would never look busy.
    const running = controller.imageTasks.run(kind === 'swiper' ? 'swiper' : 'certificates', () => new Promise<void>((resolve) => (finish = resolve)));
    render(<Carousel />);
    expect(screen.getByTestId(`${kind}-add`)).toBeBusy();
    await act(async () => {
      finish();
      // Waiting for the task itself, and not just calling finish, makes sure its busy mark has
      // been taken off before the last check.
      await running;
    });
    expect(screen.getByTestId(`${kind}-add`)).not.toBeBusy();
  });
});
