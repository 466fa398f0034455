/*
 * Checks when a form's fields show their validation messages, using real phone fields, controllers
 * and a `FormKey` inside a rendered `Form`. A message appears after a user's edit or a check of
 * the whole form, and a reset silences it until either happens again.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { Form } from './Form';
import { FormKey } from './FormKey';
import { NewTextFieldPhone } from './NewTextFieldPhone';
import { TextController } from './TextController';

const tooShort = (text: string) => (text.length < 9 ? 'Enter nine digits' : null);

/**
 * Both fields start invalid, one with two digits and one empty, so a missing message means it is
 * being held back.
 */
function setup() {
  const formKey = new FormKey();
  const phone = new TextController('12');
  const other = new TextController();
  render(
    <Form formKey={formKey}>
      {NewTextFieldPhone(phone, 'Phone', { validator: tooShort, testID: 'phone' })}
      {NewTextFieldPhone(other, 'Other', { validator: (t) => (t === '' ? 'Required' : null), testID: 'other' })}
    </Form>,
  );
  return { formKey, phone };
}

it('an untouched field shows no error, even with an invalid text', () => {
  setup();
  expect(screen.queryByText('Enter nine digits')).toBeNull();
});

it('validating the form shows every message and reports failure', () => {
  const { formKey } = setup();
  let valid = true;
  // `act` lets the messages render before they are queried. `valid` starts as true, so the false
  // below must come from the form.
  act(() => {
    valid = formKey.validate();
  });
  expect(valid).toBe(false);
  expect(screen.getByText('Enter nine digits')).toBeOnTheScreen();
  expect(screen.getByText('Required')).toBeOnTheScreen();
});

it('an edited field validates on every change', () => {
  setup();
  fireEvent.changeText(screen.getByTestId('phone'), '123');
  expect(screen.getByText('Enter nine digits')).toBeOnTheScreen();
  fireEvent.changeText(screen.getByTestId('phone'), '123456789');
  // Nine digits are enough, as the validator refuses only lengths below 9.
  expect(screen.queryByText('Enter nine digits')).toBeNull();
  // The other field was not touched.
  expect(screen.queryByText('Required')).toBeNull();
});

it('a key whose form is not on screen is invalid', () => {
  // No `Form` has attached its fields to this key, so `validate` falls back to false.
  expect(new FormKey().validate()).toBe(false);
});

describe('a reset', () => {
  it.each([
    ['after a submit attempt', (formKey: FormKey) => act(() => void formKey.validate())],
    ['after an edit', () => fireEvent.changeText(screen.getByTestId('phone'), '123')],
  ])('%s clears the messages; an emptied field shows none until it is edited or checked again', (_case, touch) => {
    const { formKey, phone } = setup();
    touch(formKey);
    expect(screen.getByText('Enter nine digits')).toBeOnTheScreen();
    act(() => phone.reset());
    expect(phone.text).toBe('');
    expect(screen.queryByText('Enter nine digits')).toBeNull();
    // A plain change after the reset is not an edit.
    act(() => phone.setText('1'));
    // Setting the controller's text directly bypasses the input's change handler, so the invalid
    // "1" stays silent.
    expect(screen.queryByText('Enter nine digits')).toBeNull();
    // The typed text must differ from the current "1", because the field ignores a change that
    // leaves its text the same.
    fireEvent.changeText(screen.getByTestId('phone'), '12');
    expect(screen.getByText('Enter nine digits')).toBeOnTheScreen();
    act(() => phone.reset());
    // The second reset shows that a form check, not just an edit, brings the message back.
    act(() => void formKey.validate());
    expect(screen.getByText('Enter nine digits')).toBeOnTheScreen();
  });

  it('a plain clear of a checked field still shows its message', () => {
    const { formKey, phone } = setup();
    act(() => void formKey.validate());
    // Unlike `reset`, `clear` keeps the field checked, so the empty text is reported at once.
    act(() => phone.clear());
    expect(screen.getByText('Enter nine digits')).toBeOnTheScreen();
  });
});
