import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { Form } from './Form';
import { FormKey } from './FormKey';
import { NewTextFieldPhone } from './NewTextFieldPhone';
import { TextController } from './TextController';

const tooShort = (text: string) => (text.length < 9 ? 'Enter nine digits' : null);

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
  expect(screen.queryByText('Enter nine digits')).toBeNull();
  // The other field was not touched.
  expect(screen.queryByText('Required')).toBeNull();
});

it('a key whose form is not on screen is invalid', () => {
  expect(new FormKey().validate()).toBe(false);
});
