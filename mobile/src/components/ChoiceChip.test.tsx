import { fireEvent, render, screen } from '@testing-library/react-native';

import { StyleSheet, Text } from 'react-native';

import { colors } from '../theme';
import { brandChipLook, ChoiceChip, type ChoiceChipLook } from './ChoiceChip';

const LOOK: ChoiceChipLook = {
  chip: { padding: 4 },
  chosen: { backgroundColor: 'green' },
  text: { color: 'black' },
  chosenText: { color: 'white' },
  iconColour: 'black',
  chosenIconColour: 'white',
};

describe('ChoiceChip', () => {
  it.each([
    [true, 'green', 'white'],
    [false, undefined, 'black'],
  ])('chosen %s: marked selected, its ground and text in the chosen look', (chosen, ground, text) => {
    render(<ChoiceChip look={LOOK} label="সব" icon="check" chosen={chosen} onPress={jest.fn()} testID="c" />);
    const chip = screen.getByTestId('c');
    if (chosen) expect(chip).toBeSelected();
    else expect(chip).not.toBeSelected();
    expect(chip).toHaveStyle({ padding: 4, ...(ground ? { backgroundColor: ground } : {}) });
    expect(screen.getByText('সব')).toHaveStyle({ color: text });
  });

  it('a press chooses it', () => {
    const onPress = jest.fn();
    render(<ChoiceChip look={LOOK} label="সব" chosen={false} onPress={onPress} testID="c" />);
    fireEvent.press(screen.getByTestId('c'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

const look = brandChipLook({ padding: 6 });

const draw = (extra: Partial<Parameters<typeof ChoiceChip>[0]> = {}) => {
  const onPress = jest.fn();
  render(<ChoiceChip label="বিকাশ" chosen={false} onPress={onPress} look={look} testID="c" {...extra} />);
  return onPress;
};

describe('ChoiceChip: the brand look, tabs, marks', () => {
  it.each([
    ['idle', false, { borderWidth: 1, padding: 6 }],
    ['chosen: filled green', true, { borderWidth: 1, padding: 6, backgroundColor: colors.brand }],
  ])('%s, marked selected for a screen reader, a button unless told', (_case, chosen, frame) => {
    const onPress = draw({ chosen });
    const chip = screen.getByTestId('c');
    expect(StyleSheet.flatten(chip.props.style)).toMatchObject(frame);
    expect(chip.props.accessibilityState).toMatchObject({ selected: chosen });
    expect(chip.props.role).toBe('button');
    expect(chip).toHaveTextContent('বিকাশ');
    fireEvent.press(chip);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('a tab kept on one line; disabled, it takes no tap', () => {
    const onPress = draw({ role: 'tab', oneLine: true, disabled: true, mark: <Text>•</Text> });
    const chip = screen.getByTestId('c');
    expect(chip.props.role).toBe('tab');
    expect(chip).toHaveTextContent('•বিকাশ');
    expect(screen.getByText('বিকাশ').props.numberOfLines).toBe(1);
    fireEvent.press(chip);
    expect(onPress).not.toHaveBeenCalled();
  });
});
