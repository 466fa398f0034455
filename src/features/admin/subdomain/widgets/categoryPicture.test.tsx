/*
 * Checks what happens to the category dialog while its picked picture is shown full size: the
 * dialog stays mounted but hidden, so what was typed is still there when the picture closes. Each
 * test starts with openWithPicture, which mounts the overlay host, opens the dialog and fills its
 * fields. The back key is played by a mocked BackHandler that collects listeners in backListeners,
 * a list emptied before each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { BackHandler, StyleSheet } from 'react-native';

import { Get } from '../../../../core/registry';
import { S } from '../../../../i18n/S';
import { OverlayHost } from '../../../../ui/overlays/OverlayHost';
import { overlayStore } from '../../../../ui/overlays/overlayStore';
import { UserDataController } from '../../dashboard/controllers/UserDataController';
import { CreatingSubDomainController } from '../controllers/CreatingSubDomainController';
import { storeBuilderTexts } from '../controllers/storeBuilderTexts';

import { AddAndEditCategory } from './AddAndEditCategory';

/**
 * Lets a query find elements that are hidden, such as the dialog behind the picture. A null result
 * with it means the element is gone, not merely out of sight.
 */
const hidden = { includeHiddenElements: true };
let backListeners: (() => boolean | null | undefined)[] = [];

function openWithPicture() {
  Get.put(UserDataController, () => new UserDataController());
  const controller = new CreatingSubDomainController('addingStoreComponents', { client: { get: jest.fn(), post: jest.fn() } as never });
  // Set directly on the controller before the dialog opens, so no picker has to run and the
  // preview is there from the first render.
  controller.pickedImageBytes = 'data:image/png;base64,iVBORw0KGgo=';
  render(<OverlayHost />);
  act(() => AddAndEditCategory(controller, { isEdit: false, title: 'إضافة فئة جديدة' }));
  // Typed before the picture is opened; the Latin name in the Arabic field shows its advice.
  fireEvent.changeText(screen.getByTestId('category-arName'), 'Hats');
  fireEvent.changeText(screen.getByTestId('category-enName'), 'Hats');
  fireEvent.changeText(screen.getByTestId('category-enDescription'), 'Summer hats');
  return controller;
}

/**
 * getByTestId throws when the dialog is not mounted, so false can only mean mounted but hidden.
 */
const dialogShown = () => StyleSheet.flatten(screen.getByTestId('category-dialog', hidden).props.style).display !== 'none';
/**
 * Follows React Native's order: the listener added last is asked first, and the first to return
 * true ends the search. The list is copied because reverse works in place and would turn
 * backListeners round for the next press.
 */
const pressBack = () => act(() => void [...backListeners].reverse().find((listener) => listener() === true));

beforeEach(() => {
  S.load({ languageCode: 'en' });
  backListeners = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, listener) => {
    backListeners.push(listener);
    // Removal has to work as well, or a closed picture would still take the next press meant for
    // the dialog.
    return { remove: () => (backListeners = backListeners.filter((l) => l !== listener)) };
  });
});
afterEach(() => {
  act(() => overlayStore.closeDialogs());
  Get.reset();
  jest.restoreAllMocks();
});

describe('the picked picture of the category dialog', () => {
  it.each([
    ['a tap on the picture', () => fireEvent.press(screen.getByTestId('category-picture-close'))],
    ['a tap beside it', () => fireEvent.press(screen.getByTestId('category-picture-barrier', hidden))],
    ['the back key', pressBack],
  ])('shows full size in the same panel and %s goes back to the dialog with everything typed', (_case, close) => {
    const controller = openWithPicture();
    fireEvent.press(screen.getByTestId('category-image-preview'));
    expect(screen.getByTestId('category-picture')).toBeTruthy();
    expect(dialogShown()).toBe(false);
    // The panel must still be open, as the picture is shown inside it and not in place of it.
    expect(overlayStore.panel).not.toBeNull();

    close();
    expect(screen.queryByTestId('category-picture', hidden)).toBeNull();
    expect(dialogShown()).toBe(true);
    expect(screen.getByTestId('category-arName').props.value).toBe('Hats');
    expect(screen.getByTestId('category-enDescription').props.value).toBe('Summer hats');
    // The advice under the Arabic name has to survive too, not only the field values.
    expect(screen.getByTestId('category-arName-error').props.children).toBe(storeBuilderTexts.arNameWrong);
    expect(controller.pickedImageBytes).not.toBeNull();
  });

  it('the back key closes the picture first, then the dialog', () => {
    openWithPicture();
    fireEvent.press(screen.getByTestId('category-image-preview'));
    // The first press may close only the picture; the second one then reaches the dialog.
    pressBack();
    expect(screen.getByTestId('category-dialog')).toBeTruthy();
    pressBack();
    expect(screen.queryByTestId('category-dialog', hidden)).toBeNull();
  });

  it('a picture removed from under it leaves the dialog shown', () => {
    const controller = openWithPicture();
    fireEvent.press(screen.getByTestId('category-image-preview'));
    // No closing tap here: the picture is cleared on the controller, and the view has to follow
    // that by itself.
    act(() => controller.clearPickedImage());
    expect(screen.queryByTestId('category-picture', hidden)).toBeNull();
    expect(dialogShown()).toBe(true);
    expect(screen.getByTestId('category-image-pick')).toBeTruthy();
  });
});
