/*
 * Checks that a chip's chosen flag drives both its selected state and its look, and that a press
 * reaches the caller. The chip keeps no state of its own.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { ChoiceChip, type ChoiceChipLook } from './ChoiceChip';

/**
 * Chosen and plain colours differ, so a mix-up shows. The chosen style comes later in the array
 * and wins: black text turns white, while the padding of 4 stays.
 */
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
