/*
 * Renders `TextField` with one set of props at a time and reads back what reaches the native
 * input: its props, its merged style, and the texts around it. Several cases hang on order inside
 * the component, where caller props are spread after the computed ones and the locked style comes
 * last in the style array. The colours and sizes are written out as literals, so a change to the
 * theme values behind them has to be repeated here.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { TextField, type TextFieldVariant } from './TextField';

/**
 * Merges the style array into one object with later entries winning, so a test compares the value
 * that takes effect and not the entry that set it.
 */
const flat = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('TextField', () => {
  it('draws its label over the input, types into it and keeps the caller’s props', () => {
    const onChangeText = jest.fn();
    render(<TextField label="নাম" value="" onChangeText={onChangeText} placeholder="লিখুন" testID="f" />);
    expect(screen.getByText('নাম')).toBeTruthy();
    const input = screen.getByTestId('f');
    expect(input.props.placeholderTextColor).toBe('#94a3b8');
    fireEvent.changeText(input, 'আলী');
    expect(onChangeText).toHaveBeenCalledWith('আলী');
  });

  // The default `editor` look has no wrapper style, so without label, hint or error nothing
  // surrounds the input and the tree is a single node. A wrapping view would make the root type
  // `View`.
  it('without a label draws the input alone', () => {
    render(<TextField testID="f" />);
    expect(screen.toJSON()).toMatchObject({ type: 'TextInput' });
  });

  it.each([
    ['numeric gives the number keyboard', { numeric: true }, { keyboardType: 'numeric' }],
    [
      'a caller’s keyboard wins',
      { numeric: true, keyboardType: 'phone-pad' as const },
      { keyboardType: 'phone-pad' },
    ],
    ['lines are written from the top', { multiline: true }, { textAlignVertical: 'top' }],
    ['one line keeps the default alignment', {}, { textAlignVertical: undefined, keyboardType: undefined }],
  ])('%s', (_case, props, expected) => {
    render(<TextField label="x" testID="f" {...props} />);
    const { keyboardType, textAlignVertical } = screen.getByTestId('f').props;
    // Both props start as undefined and the row overrides what it names, so a row also proves that
    // the other prop stays unset. The first row thus expects `numeric` together with no vertical
    // alignment.
    expect({ keyboardType, textAlignVertical }).toEqual({
      keyboardType: undefined,
      textAlignVertical: undefined,
      ...expected,
    });
  });

  it('an error is shown in place of the hint, as an alert', () => {
    const { rerender } = render(<TextField label="x" hint="১১ অঙ্ক" />);
    expect(screen.getByText('১১ অঙ্ক')).toBeTruthy();
    // The hint is still passed here; it disappears because the component looks at `error` first
    // and draws one of the two.
    rerender(<TextField label="x" hint="১১ অঙ্ক" error="ভুল নম্বর" />);
    expect(screen.queryByText('১১ অঙ্ক')).toBeNull();
    expect(screen.getByRole('alert')).toHaveTextContent('ভুল নম্বর');
  });

  it('a required label ends in a star; a label may hold marked texts', () => {
    render(
      <TextField
        label={
          <>
            ফোন <Text testID="mark">(জরুরি)</Text>
          </>
        }
        labelTestID="label"
        required
      />,
    );
    // The star is a text nested in the label's own text, so the content reads as one string with
    // no space before it.
    expect(screen.getByTestId('label')).toHaveTextContent('ফোন (জরুরি)*');
    expect(screen.getByTestId('mark')).toBeTruthy();
  });

  it('a locked editor field greys over the caller’s style; other looks keep their background', () => {
    render(
      <>
        <TextField testID="editor" editable={false} style={{ backgroundColor: '#ffffff' }} />
        <TextField testID="dialog" variant="dialog" editable={false} />
      </>,
    );
    // The locked grey beats even the caller's white because it is the last style in the array. It
    // is added for the `editor` look alone, so the locked dialog field stays white.
    expect(flat('editor').backgroundColor).toBe('#f1f5f9');
    expect(flat('dialog').backgroundColor).toBe('#ffffff');
  });

  it.each<[TextFieldVariant, number, string]>([
    ['editor', 15, '#ffffff'],
    ['form', 15, '#f8fafc'],
    ['dialog', 15, '#ffffff'],
    ['plain', 14, '#f8fafc'],
    ['entry', 14, '#f8fafc'],
  ])('the %s look: %i-point text on %s', (variant, fontSize, backgroundColor) => {
    render(<TextField variant={variant} testID="f" />);
    expect(flat('f')).toMatchObject({ fontSize, backgroundColor });
  });

  it('the boxed look names its input by its label and holds an accessory beside it', () => {
    render(
      <TextField variant="boxed" label="পাসওয়ার্ড " accessory={<Text testID="eye">o</Text>} testID="f" />,
    );
    // The label ends in a space, which the component trims before using it as the accessible name.
    expect(screen.getByLabelText('পাসওয়ার্ড')).toBe(screen.getByTestId('f'));
    expect(screen.getByTestId('eye')).toBeTruthy();
  });

  it.each<[TextFieldVariant, number]>([
    ['amount', 26],
    ['supportAmount', 22],
  ])('the %s look draws its sign in a box before a bold %i-point figure', (variant, fontSize) => {
    // No label or accessory is given: `leading` alone is enough for these looks to draw their box.
    render(<TextField variant={variant} leading={<Text testID="sign">৳</Text>} numeric testID="f" />);
    expect(screen.getByTestId('sign')).toBeTruthy();
    expect(flat('f')).toMatchObject({ fontSize, fontWeight: '800', flex: 1 });
    expect(screen.getByTestId('f').props.keyboardType).toBe('numeric');
  });
});
