/*
 * Checks what assistive technology is told about the shared controls and overlays: role, name,
 * state and the links between elements. Single controls are rendered directly, while dialogs and
 * snack bars are opened through DialogService or overlayStore over a screen rendered with
 * renderWithApp, then looked up by testID. The last group measures the dialog button, whose touch
 * area can be taller than its drawing.
 */
import { act, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { StyleSheet, Text } from 'react-native';

import { renderWithApp } from '../../test/render';
import { ar } from '../i18n/ar';

import { AppIcon } from './AppIcon';
import { Checkbox } from './Checkbox';
import { IconButton } from './IconButton';
import { Mainbutton } from './Mainbutton';
import { DialogButton, DialogFrame } from './overlays/DialogFrame';
import { DialogService } from './overlays/DialogService';
import { overlayStore } from './overlays/overlayStore';
import { Spinner } from './Spinner';
import { TabBar } from './TabBar';

const noop = () => undefined;
/**
 * The const assertion keeps each icon as its literal name; widened to string it would not fit the
 * tab's icon type.
 */
const tabs = [
  { title: 'Home', icon: 'home' },
  { title: 'Chat', icon: 'chat' },
] as const;

describe('the shared controls say what they are and what state they are in', () => {
  // Each case holds a function, so its element is created inside its own test. The last column
  // lists only the states to check; the empty one for the brand button leaves just role and name.
  it.each<[string, () => ReactElement, string, string, Record<string, boolean>]>([
    ['a ticked checkbox', () => <Checkbox checked onChange={noop} label="Remember me" />, 'checkbox', 'Remember me', { checked: true }],
    ['an unticked checkbox', () => <Checkbox checked={false} onChange={noop} label="Remember me" />, 'checkbox', 'Remember me', { checked: false }],
    ['a disabled checkbox', () => <Checkbox checked={false} disabled onChange={noop} label="Agree" />, 'checkbox', 'Agree', { disabled: true }],
    ['the selected tab', () => <TabBar tabs={tabs} selected={1} onSelect={noop} label="Sections" testID="t" />, 'tab', 'Chat', { selected: true }],
    ['a tab not selected', () => <TabBar tabs={tabs} selected={1} onSelect={noop} label="Sections" testID="t" />, 'tab', 'Home', { selected: false }],
    ['an icon button', () => <IconButton icon="menu" label="Open menu" color="#000" onPress={noop} />, 'button', 'Open menu', { disabled: false }],
    ['a disabled icon button', () => <IconButton icon="close" label="Close" color="#000" disabled onPress={noop} />, 'button', 'Close', { disabled: true }],
    ['the brand button', () => <Mainbutton onTap={noop} text="Login" />, 'button', 'Login', {}],
  ])('%s', (_, ui, role, name, state) => {
    render(ui());
    // The state is spread into the query itself, so a control with the right name but the wrong
    // state is not found and the test fails.
    expect(screen.getByRole(role, { name, ...state })).toBeOnTheScreen();
  });

  it('keeps the tabs in a named tab list', () => {
    render(<TabBar tabs={tabs} selected={0} onSelect={noop} label="Sections" testID="t" />);
    expect(screen.getByTestId('t-list').props).toMatchObject({ role: 'tablist', 'aria-label': 'Sections' });
    expect(screen.getAllByRole('tab')).toHaveLength(2);
  });

  it('hides icons from screen readers, so an icon button is read by its label alone', () => {
    render(<IconButton icon="menu" label="Open menu" color="#000" onPress={noop} />);
    expect(screen.getByRole('button', { name: 'Open menu' })).toBeOnTheScreen();
    render(<AppIcon name="back" size={24} color="#000" testID="icon" />);
    // Queries skip hidden elements by default, so null here means hidden or absent. The next query
    // includes hidden ones and proves that the icon was rendered.
    expect(screen.queryByTestId('icon')).toBeNull();
    expect(screen.getByTestId('icon', { includeHiddenElements: true })).toBeOnTheScreen();
  });

  it('reads labels from the catalogue in the current language', () => {
    renderWithApp(<Spinner testID="spinner" />, { locale: 'ar' });
    // The expected label is read from the Arabic catalogue rather than written out, so rewording
    // it there does not break the test.
    expect(screen.getByTestId('spinner').props).toMatchObject({ 'aria-label': ar.a11y_loading, 'aria-busy': true });
  });
});

describe('dialogs and snack bars', () => {
  // Fake timers are in place before anything is shown, so a dialog or snack bar with a duration
  // cannot time out in real time during a test.
  beforeEach(() => {
    jest.useFakeTimers();
    renderWithApp(<Text>screen</Text>);
  });

  afterEach(() => {
    // The store is shared by the tests, so it is reset after each one; act lets the tree that is
    // still mounted take in the change.
    act(() => overlayStore.reset());
    jest.useRealTimers();
  });

  it('shows a result dialog as a modal alert named by its title', () => {
    // The void operator makes the callback return undefined whatever showResult returns, so act
    // runs it as a synchronous callback and needs no await.
    act(() => void DialogService.showResult({ kind: 'error', title: 'Wrong code', description: 'Try again', seconds: 2 }));
    expect(screen.getByTestId('result-dialog').props).toMatchObject({ role: 'alertdialog', 'aria-modal': true, 'aria-label': 'Wrong code' });
    // The description is what the dialog is described by.
    const describedBy = screen.getByTestId('result-dialog').props['aria-describedby'];
    // The two ids are compared with each other, not with a fixed text, since what matters is that
    // the reference leads to the description.
    expect(screen.getByTestId('result-dialog-description').props.nativeID).toBe(describedBy);
  });

  it('shows the progress dialog as a busy modal with a label', () => {
    act(() => void DialogService.showProgress());
    expect(screen.getByTestId('progress-dialog').props).toMatchObject({ role: 'dialog', 'aria-modal': true, 'aria-busy': true, 'aria-label': 'Loading' });
  });

  it('names a panel by its title', () => {
    // The title is given to the frame inside the panel, so it is the frame that must carry the
    // role and the name.
    act(() => void DialogService.showPanel({ content: <DialogFrame title="Language" rtl={false} actions={null} testID="p"><Text>x</Text></DialogFrame> }));
    expect(screen.getByTestId('p').props).toMatchObject({ role: 'dialog', 'aria-modal': true, 'aria-label': 'Language' });
  });

  it('announces a snack bar politely', () => {
    act(() => overlayStore.showSnackBar({ backgroundColor: '#000', fontWeight: 400, message: 'Saved', fontSize: 15, durationMs: 1000 }));
    expect(screen.getByTestId('snackbar').props).toMatchObject({ role: 'status', 'aria-live': 'polite' });
    expect(screen.getByTestId('snackbar')).toHaveTextContent('Saved');
  });
});

describe('the dialog button is a 48 high touch target', () => {
  // The columns after the name are the height asked for, the least height of the touch area, and
  // the height the layout should see, undefined when no separate drawing is expected.
  it.each<[string, number | undefined, number, number | undefined]>([
    ['drawn as tall as its target', undefined, 48, undefined],
    ['drawn 40 high by the design', 40, 48, 40],
  ])('%s', (_, drawnHeight, target, drawn) => {
    render(<DialogButton label="Ok" look="filled" weight={400} drawnHeight={drawnHeight} onPress={noop} testID="b" />);
    const button = StyleSheet.flatten(screen.getByTestId('b').props.style);
    expect(Number(button.minHeight)).toBeGreaterThanOrEqual(target);
    // With no drawn height the touch area is all there is to measure. At 40 the margins have to be
    // -4 above and below, since 48 - 8 = 40.
    if (drawn === undefined) return;
    // The drawing inside keeps its height and the layout sees only it.
    expect(Number(button.minHeight) + 2 * Number(button.marginVertical)).toBe(drawn);
    // The drawing is the nearest view around the label.
    let box = screen.getByText('Ok').parent;
    // The parents of the label include component elements as well as host views, so the climb goes
    // on until the type is the host name View. If none is found, box ends as null and the match
    // below fails.
    while (box && String(box.type) !== 'View') box = box.parent;
    const look = StyleSheet.flatten(box?.props.style);
    expect(look).toMatchObject({ height: drawn });
  });
});
