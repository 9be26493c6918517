import type { ReactNode } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

import { Icon, type IconName } from '../../platform/Icon';
import type { OnboardingSlide } from './onboardingSlides';
import { colors, fontSizes } from '../../theme';

/** The eye at the end of a password field: shows or hides what was typed. */
export function PasswordEye({
  shown,
  onToggle,
  testID,
}: {
  shown: boolean;
  onToggle: () => void;
  testID: string;
}) {
  return (
    <Pressable onPress={onToggle} hitSlop={8} role="button" testID={testID}>
      <Icon name={shown ? 'eye-off-outline' : 'eye-outline'} size={20} color={colors.muted} />
    </Pressable>
  );
}

/** A form's send button: while the request runs it cannot be pressed and shows only a spinner. */
export function SubmitButton({
  busy,
  onPress,
  icon,
  iconSize,
  label,
  style,
  busyStyle,
  labelStyle,
  testID,
  busyTestID,
}: {
  busy: boolean;
  onPress: () => void;
  icon: IconName;
  iconSize: number;
  label: string;
  style: StyleProp<ViewStyle>;
  busyStyle: StyleProp<ViewStyle>;
  labelStyle: StyleProp<TextStyle>;
  testID: string;
  busyTestID: string;
}) {
  return (
    <Pressable
      style={[style, busy && busyStyle]}
      onPress={onPress}
      disabled={busy}
      role="button"
      aria-disabled={busy}
      testID={testID}
    >
      {busy ? (
        <ActivityIndicator size="small" color={colors.inverse} testID={busyTestID} />
      ) : (
        <>
          <Icon name={icon} size={iconSize} color={colors.inverse} />
          <Text style={labelStyle}>{label}</Text>
        </>
      )}
    </Pressable>
  );
}

/** One page of the introduction: scrolls on its own where a short phone cannot show it whole. */
export function SlideFrame({
  slide,
  width,
  children,
}: {
  slide: OnboardingSlide;
  width: number;
  children: ReactNode;
}) {
  return (
    <ScrollView
      style={{ width }}
      contentContainerStyle={slideStyles.content}
      showsVerticalScrollIndicator={false}
      bounces={false}
      testID={`onboarding-slide-${slide.id}`}
    >
      {children}
    </ScrollView>
  );
}

export const slideStyles = StyleSheet.create({
  content: {
    flexGrow: 1,
    justifyContent: 'center',
    alignItems: 'center',
    paddingHorizontal: 20,
    paddingVertical: 16,
  },
  subtitle: {
    fontSize: fontSizes.md,
    color: colors.muted,
    textAlign: 'center',
    marginTop: 6,
    lineHeight: 20,
  },
});

/** How a feature point is drawn where it stands (a slide's list, the features sheet). */
export interface IconPointLook {
  row: StyleProp<ViewStyle>;
  tile: StyleProp<ViewStyle>;
  iconSize: number;
  body: StyleProp<ViewStyle>;
  title: StyleProp<TextStyle>;
  text: StyleProp<TextStyle>;
  /** The tile's colour and the icon's, where a slide or a side has its own. */
  fill: string;
  color: string;
}

/** One thing the app does: its icon on a coloured tile, its name and a line on it. */
export function IconPoint({
  look,
  icon,
  title,
  description,
}: {
  look: IconPointLook;
  icon: IconName;
  title: string;
  description: string;
}) {
  return (
    <View style={look.row}>
      <View style={[look.tile, { backgroundColor: look.fill }]}>
        <Icon name={icon} size={look.iconSize} color={look.color} />
      </View>
      <View style={look.body}>
        <Text style={look.title}>{title}</Text>
        <Text style={look.text}>{description}</Text>
      </View>
    </View>
  );
}
