/*
 * Tests the form hook through a small form that uses it as a screen would. The form prints its
 * values as JSON, so a test types or presses, then reads back the whole set of values at once.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { useFormFields, type FieldSpecs } from './FormFields';

/**
 * `satisfies` checks the descriptions but keeps the exact names, so a misspelt field name below
 * does not compile.
 */
const FIELDS = {
  name: { label: 'নাম', placeholder: 'লিখুন', testID: 'name' },
  phone: { label: 'মোবাইল', phone: true, testID: 'phone' },
  rate: { label: 'হার', numeric: true, initial: '100', testID: 'rate' },
} satisfies FieldSpecs;

function Form({ editable = true, given }: { editable?: boolean; given?: { name: string } }) {
  const form = useFormFields(FIELDS, { variant: 'form', editable }, given);
  return (
    <>
      {form.fields('name', 'phone')}
      {form.field('rate', { testID: 'rate-field' })}
      <Text testID="values">{JSON.stringify(form.values)}</Text>
      <Pressable testID="fill" onPress={() => form.assign({ phone: '01711111111' })} />
      <Pressable testID="reset" onPress={() => form.reset()} />
    </>
  );
}

/**
 * The text has a single string child, which is parsed back into an object.
 */
const values = () => JSON.parse(String(screen.getByTestId('values').props.children));

describe('useFormFields', () => {
  it('starts from the descriptions, then from what the caller gives', () => {
    render(<Form given={{ name: 'আলী' }} />);
    // Each field takes the first value found: the caller's, then the description's `initial`, then
    // an empty string.
    expect(values()).toEqual({ name: 'আলী', phone: '', rate: '100' });
  });

  it('draws each field from its description and keeps what is typed, field by field', () => {
    const { rerender } = render(<Form editable={false} />);
    expect(screen.getByTestId('phone').props.editable).toBe(false);
    rerender(<Form />);
    const phone = screen.getByTestId('phone');
    expect(phone.props.keyboardType).toBe('phone-pad');
    // The extra props are spread last, so "rate-field" replaces the described "rate".
    expect(screen.getByTestId('rate-field').props.keyboardType).toBe('numeric');
    expect(screen.getByTestId('name').props.placeholder).toBe('লিখুন');
    fireEvent.changeText(screen.getByTestId('name'), 'করিম');
    fireEvent.changeText(screen.getByTestId('rate-field'), '250');
    expect(values()).toEqual({ name: 'করিম', phone: '', rate: '250' });
  });

  it('puts several values at once and empties back to the starting values', () => {
    render(<Form />);
    fireEvent.changeText(screen.getByTestId('name'), 'করিম');
    fireEvent.press(screen.getByTestId('fill'));
    // `assign` merges, so the typed name stays.
    expect(values()).toEqual({ name: 'করিম', phone: '01711111111', rate: '100' });
    fireEvent.press(screen.getByTestId('reset'));
    // Reset returns rate to its described "100", not to empty.
    expect(values()).toEqual({ name: '', phone: '', rate: '100' });
  });
});
