/*
 * Pins the look of the bottom tab bar and its parts: the bar style for a given inset, the ordinary
 * icon and label, and the raised centre button with its own label. The components are rendered
 * once focused and once not, and the flattened styles are compared with literal sizes and colours.
 * A deliberate design change therefore has to be repeated here.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { CenterHeroButton, CenterHeroLabel } from './CenterHeroButton';
import { ClearTabIcon } from './ClearTabIcon';
import { ClearTabLabel } from './ClearTabLabel';
import { getModernTabBarStyle } from './getModernTabBarStyle';

describe('getModernTabBarStyle', () => {
  // The rows expect the inset as bottom padding but at least 14, and a height 60 above that
  // padding: an inset of 0 gives 14 and 74, an inset of 34 gives 34 and 94.
  it.each([
    [0, 14, 74],
    [14, 14, 74],
    [34, 34, 94],
  ])('with a bottom inset of %i leaves %i below the icons and is %i high', (bottom, space, height) => {
    expect(getModernTabBarStyle({ bottom })).toMatchObject({ paddingBottom: space, height, paddingTop: 8 });
  });

  it('is a white bar with rounded upper corners and an upward shadow', () => {
    expect(getModernTabBarStyle({ bottom: 0 })).toMatchObject({
      backgroundColor: '#ffffff',
      borderTopLeftRadius: 20,
      borderTopRightRadius: 20,
      borderTopWidth: 1,
      borderTopColor: '#f1f5f9',
      shadowOffset: { width: 0, height: -4 },
      elevation: 16,
    });
  });
});

/**
 * A style prop may be an array or nested; flattening merges it into one object that toMatchObject
 * can compare.
 */
const flat = (element: { props: { style?: unknown } }) => StyleSheet.flatten(element.props.style as object);

describe('ClearTabIcon', () => {
  it.each([
    [true, 'home', '#047857'],
    [false, 'home-outline', '#64748b'],
  ])('focused=%s shows %s in %s', (focused, name, color) => {
    render(<ClearTabIcon focused={focused} activeIcon="home" inactiveIcon="home-outline" />);
    // This lookup throws when no element has the expected name, so it already checks which of the
    // two icons was chosen.
    const icon = screen.UNSAFE_getByProps({ name });
    expect(icon.props).toMatchObject({ size: 26, color });
  });

  it('marks the selected tab with a bar above the icon, and only the selected one', () => {
    const { rerender } = render(<ClearTabIcon focused activeIcon="bell" inactiveIcon="bell-outline" />);
    expect(flat(screen.getByTestId('tab-focus-marker'))).toMatchObject({ width: 18, height: 3, top: -4 });
    // Rerendering the same tree shows that the marker goes away on losing focus; queryByTestId
    // answers null where getByTestId would throw.
    rerender(<ClearTabIcon focused={false} activeIcon="bell" inactiveIcon="bell-outline" />);
    expect(screen.queryByTestId('tab-focus-marker')).toBeNull();
  });
});

describe('tab labels', () => {
  it.each([
    [true, '800', '#047857'],
    [false, '600', '#64748b'],
  ])('ClearTabLabel focused=%s has weight %s in %s', (focused, fontWeight, color) => {
    render(<ClearTabLabel focused={focused} label="নামাজ" />);
    expect(flat(screen.getByText('নামাজ'))).toMatchObject({ fontSize: 10.5, fontWeight, color });
  });

  it.each([
    [true, '#047857'],
    [false, '#059669'],
  ])('the centre label stays heavy; focused=%s only changes its green to %s', (focused, color) => {
    render(<CenterHeroLabel focused={focused} label="সব সেবা" />);
    expect(flat(screen.getByText('সব সেবা'))).toMatchObject({ fontSize: 10.5, fontWeight: '800', color });
  });
});

describe('CenterHeroButton', () => {
  it.each([
    [true, '#047857'],
    [false, '#059669'],
  ])('focused=%s is a raised circle filled %s with the white apps icon', (focused, backgroundColor) => {
    render(<CenterHeroButton focused={focused} />);
    // A radius of 25 is half of the 50 point side, which makes the circle, and the negative top
    // lifts it above its normal place.
    expect(flat(screen.getByTestId('center-hero-button'))).toMatchObject({
      width: 50,
      height: 50,
      borderRadius: 25,
      borderWidth: 3.5,
      borderColor: '#ffffff',
      top: -18,
      backgroundColor,
    });
    expect(screen.UNSAFE_getByProps({ name: 'apps' }).props).toMatchObject({ size: 26, color: '#ffffff' });
  });
});
