import type { ReactNode } from 'react';
import { Pressable, Text, View } from 'react-native';
import type { PressableProps, StyleProp, TextStyle, ViewProps, ViewStyle } from 'react-native';

import { Icon, type IconName } from '../platform/Icon';

/** An icon and the label after it, the way many badges, titles and buttons of the app read. */
type IconLabelParts = {
  icon: IconName;
  iconSize: number;
  iconColor: string;
  label: ReactNode;
  labelStyle?: StyleProp<TextStyle>;
};

function iconThenLabel({ icon, iconSize, iconColor, label, labelStyle }: IconLabelParts) {
  return (
    <>
      <Icon name={icon} size={iconSize} color={iconColor} />
      <Text style={labelStyle}>{label}</Text>
    </>
  );
}

/** A badge or a title row: the icon, then its label, in a box of the screen's own look. */
export function IconLabel({
  icon,
  iconSize,
  iconColor,
  label,
  labelStyle,
  ...view
}: ViewProps & IconLabelParts) {
  return <View {...view}>{iconThenLabel({ icon, iconSize, iconColor, label, labelStyle })}</View>;
}

/** A link or side button that reads as its icon and label. */
export function PressableIconLabel({
  icon,
  iconSize,
  iconColor,
  label,
  labelStyle,
  ...pressable
}: Omit<PressableProps, 'style' | 'children'> & IconLabelParts & { style?: StyleProp<ViewStyle> }) {
  return (
    <Pressable {...pressable}>{iconThenLabel({ icon, iconSize, iconColor, label, labelStyle })}</Pressable>
  );
}
