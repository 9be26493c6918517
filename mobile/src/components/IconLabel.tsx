import type { ReactNode } from 'react';
import { Text, View } from 'react-native';
import type { StyleProp, TextStyle, ViewProps } from 'react-native';

import { Icon, type IconName } from '../platform/Icon';

export type IconLabelProps = ViewProps & {
  icon: IconName;
  iconSize: number;
  iconColor: string;
  label: ReactNode;
  labelStyle?: StyleProp<TextStyle>;
};

/**
 * A badge or a title row: the icon, then its label, in a box of the screen's own look (`style`). A button
 * of the two is `IconLabelButton`.
 */
export function IconLabel({ icon, iconSize, iconColor, label, labelStyle, ...view }: IconLabelProps) {
  return (
    <View {...view}>
      <Icon name={icon} size={iconSize} color={iconColor} />
      <Text style={labelStyle}>{label}</Text>
    </View>
  );
}
