/*
 * Turns one slide's data into a page, leaving out the parts the data does not provide. Picture,
 * badge and list of points are each conditional, while the title and subtitle are rendered in
 * every case and the mockup is left to `renderVisualMockup`. The points take their look from two
 * sources: fixed sizes and text styles from a module constant, colours from the slide.
 */
import { Image, StyleSheet, Text, View } from 'react-native';

import { Icon } from '../../platform/Icon';
import appIcon from '../../../assets/icon.png';
import type { OnboardingSlide } from './onboardingSlides';
import { IconPoint, SlideFrame, slideStyles, type IconPointLook } from './WelcomeParts';
import { renderVisualMockup } from './VisualMockup';
import { colors, fontSizes, palette } from '../../theme';
import { circleFrame, pillFrame } from '../../components/frames';

/** One of the five slides on what the app does. */
export function FeatureSlide({ slide, width }: { slide: OnboardingSlide; width: number }) {
  // Completes the fixed look with the two colours it lacks. Each falls back separately: a slide
  // with an `iconColor` but no `iconBg` gets its own icon colour on a `brandSoft` tile.
  const look = {
    ...POINT_LOOK,
    fill: slide.iconBg ?? colors.brandSoft,
    color: slide.iconColor ?? colors.brand,
  };
  // The logo takes precedence: a slide with both `useLogoImage` and `icon` shows the logo only,
  // and one with neither starts at the badge. An empty `points` array is treated like a missing
  // one, since the box has a border and padding of its own and would otherwise appear empty.
  // Points are keyed by title, so titles must differ within a slide.
  return (
    <SlideFrame slide={slide} width={width}>
      {slide.useLogoImage ? (
        <View style={styles.logoFrame}>
          <Image source={appIcon} style={styles.logo} />
        </View>
      ) : slide.icon ? (
        <View style={[styles.iconCircle, { backgroundColor: slide.iconBg }]}>
          <View style={styles.iconInner}>
            <Icon name={slide.icon} size={30} color={slide.iconColor ?? colors.brand} />
          </View>
        </View>
      ) : null}

      {slide.badge ? (
        <View
          style={[
            styles.badge,
            { backgroundColor: slide.badgeBg, borderColor: slide.badgeColor ?? colors.brand },
          ]}
        >
          {slide.badgeIcon ? (
            <Icon name={slide.badgeIcon} size={14} color={slide.badgeColor ?? colors.brand} />
          ) : null}
          <Text style={[styles.badgeText, { color: slide.badgeColor ?? colors.brand }]}>{slide.badge}</Text>
        </View>
      ) : null}

      <Text style={styles.title}>{slide.title}</Text>
      <Text style={slideStyles.subtitle}>{slide.subtitle}</Text>

      {renderVisualMockup(slide.previewType)}

      {slide.points && slide.points.length > 0 ? (
        <View style={styles.points}>
          {slide.points.map(({ icon, title, desc }) => (
            <IconPoint key={title} look={look} icon={icon} title={title} description={desc} />
          ))}
        </View>
      ) : null}
    </SlideFrame>
  );
}

/**
 * The logo frame grows around its image: 80 + 2 × 8 padding + 2 × 1 border makes 98, while the
 * icon circle stays at 80, with a radius of half that to make it round. The `point…` entries are
 * used through `POINT_LOOK`.
 */
const styles = StyleSheet.create({
  logoFrame: {
    padding: 8,
    borderRadius: 24,
    backgroundColor: colors.brandSoft,
    borderWidth: 1,
    borderColor: palette.emerald100,
  },
  logo: { width: 80, height: 80, borderRadius: 18 },
  iconCircle: { width: 80, height: 80, borderRadius: 40, alignItems: 'center', justifyContent: 'center' },
  iconInner: { ...circleFrame(58), backgroundColor: colors.surface },
  badge: { ...pillFrame, gap: 5, marginTop: 14, borderWidth: 1, paddingHorizontal: 11 },
  badgeText: { fontSize: fontSizes.sm, fontWeight: '700' },
  title: {
    fontSize: fontSizes.titleXl,
    fontWeight: '800',
    color: colors.text,
    textAlign: 'center',
    marginTop: 10,
    lineHeight: 27,
  },
  points: {
    alignSelf: 'stretch',
    marginTop: 14,
    backgroundColor: colors.background,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: colors.border,
    padding: 12,
    gap: 12,
  },
  point: { flexDirection: 'row', gap: 10, alignItems: 'flex-start' },
  pointTile: { width: 34, height: 34, borderRadius: 9, alignItems: 'center', justifyContent: 'center' },
  pointBody: { flex: 1 },
  pointTitle: { fontSize: fontSizes.mdPlus, fontWeight: '800', color: colors.text },
  pointDesc: { fontSize: fontSizes.sm, color: colors.muted, marginTop: 2, lineHeight: 18 },
});

/**
 * The `Omit` makes the compiler insist that the component adds `fill` and `color` before the look
 * reaches `IconPoint`. It reads `styles` at load time and so must follow it.
 */
const POINT_LOOK: Omit<IconPointLook, 'fill' | 'color'> = {
  row: styles.point,
  tile: styles.pointTile,
  iconSize: 18,
  body: styles.pointBody,
  title: styles.pointTitle,
  text: styles.pointDesc,
};
