/*
 * Checks that a form field is bound to Formik by its name, with two fields side by side so that a
 * mix-up would show. One test walks through a change and two blurs in order, and each step relies
 * on the state left by the one before.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Formik, type FormikProps } from 'formik';
import { createRef } from 'react';

import type { AppStore } from '../core/store';
import { renderWithApp } from '../../jest/support/render';
import { restoredStore } from '../../jest/support/store';
import { FormField } from './FormField';

// The kit field shows its placeholder after a short delay of its own.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

let store: AppStore;
beforeEach(async () => {
  ({ store } = await restoredStore());
});

type Values = { phone: string; fax: string };
/**
 * Formik's blur handler reads properties off the event's target, so an object has to be there even
 * if it is empty.
 */
const blurEvent = { nativeEvent: { text: '' }, target: {} };

test('a field reaches the form by its own name only, and shows its error once left', async () => {
  const form = createRef<FormikProps<Values>>();
  renderWithApp(
    <Formik<Values>
      innerRef={form}
      initialValues={{ phone: '', fax: '0117' }}
      validate={(values) => (/^\d+$/.test(values.phone) ? {} : { phone: 'Valore non ammesso' })}
      onSubmit={() => {}}
    >
      {(bound) => (
        <>
          <FormField form={bound} name="phone" label="Telefono" keyboardType="phone-pad" />
          <FormField form={bound} name="fax" label="Fax" />
        </>
      )}
    </Formik>,
    store,
  );
  // The label is the placeholder too; each field shows its own value.
  const phone = screen.getByPlaceholderText('Telefono');
  expect(screen.getByPlaceholderText('Fax')).toHaveDisplayValue('0117');
  expect(phone.props.keyboardType).toBe('phone-pad');

  await act(async () => fireEvent.changeText(phone, '+39'));
  // The fax value is unchanged, so the edit went to the phone alone.
  expect(form.current?.values).toEqual({ phone: '+39', fax: '0117' });
  // "+39" already fails the digits-only rule, but the field has not been left yet, so its error
  // stays hidden.
  expect(screen.queryByText('Valore non ammesso')).toBeNull();

  await act(async () => fireEvent(screen.getByPlaceholderText('Fax'), 'blur', blurEvent));
  // Leaving the fax marks just the fax as touched; the phone's error must not appear through it.
  expect(screen.queryByText('Valore non ammesso')).toBeNull();

  await act(async () => fireEvent(phone, 'blur', blurEvent));
  expect(screen.getByText('Valore non ammesso')).toBeOnTheScreen();
});
