/*
 * Draws a section heading's link by passing its label, press handler and test ID to
 * IconLabelButton with a fixed chevron and brand-coloured text.
 */
import { StyleSheet } from 'react-native';

import { IconLabelButton } from '../../components/IconLabelButton';
import { colors, fontSizes } from '../../theme';

export interface HeadingLinkProps {
  label: string;
  onPress: () => void;
  testID: string;
  /**
   * Passed on as given; when omitted, IconLabelButton receives undefined and its own handling
   * applies.
   */
  hitSlop?: number;
}

/** The green "see all" link at the right end of a home screen's section heading. */
export function HeadingLink({ label, onPress, testID, hitSlop }: HeadingLinkProps) {
  return (
    <IconLabelButton
      label={label}
      icon="chevron-right"
      iconSize={16}
      trailing
      onPress={onPress}
      style={styles.link}
      textStyle={styles.linkText}
      hitSlop={hitSlop}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  link: { flexDirection: 'row', alignItems: 'center', gap: 2 },
  linkText: { color: colors.brand, fontSize: fontSizes.md, fontWeight: '700' },
});
