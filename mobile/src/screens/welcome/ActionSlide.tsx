/*
 * Draws the closing slide of the introduction: a logo, a pill, the slide's own title and subtitle,
 * then pressable cards and a helpline number. The large cards are built inside the component
 * because their wording depends on `signedIn`, while the small guest cards are the same for
 * everyone and sit in a module-level table. Each card carries its route name, and a press hands
 * that name to `onComplete`; the slide keeps no state and does no navigation itself. The tables
 * read `styles` while the module loads, so they have to stay below it, whereas the component may
 * stand above because it runs later.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

import { makerSupportPhone } from '../../app/buildSettings';
import { toBengaliNumber } from '../../format/toBengaliNumber';
import type { GuestRouteName } from '../../navigation/routes';
import { Icon, type IconName } from '../../platform/Icon';
import appIcon from '../../../assets/icon.png';
import type { OnboardingSlide } from './onboardingSlides';
import { SlideFrame, slideStyles } from './WelcomeParts';
import { WELCOME_TEXTS as T } from './welcomeTexts';
import { colors, fontSizes, palette } from '../../theme';
import { pillFrame, tileFrame } from '../../components/frames';
import { IconLabel } from '../../components/IconLabel';

interface ActionSlideProps {
  /**
   * Only the title and subtitle are read here; the whole object also goes on to `SlideFrame`.
   */
  slide: OnboardingSlide;
  width: number;
  /**
   * Changes the first card's title and drops guest-only cards. The target of the first card stays
   * 'Login' either way, so the handler of `onComplete` receives the same name from a signed-in
   * user and from a guest.
   */
  signedIn: boolean;
  /**
   * The single way out of the slide: the large and the small cards both report here, with the
   * route name of the card that was pressed.
   */
  onComplete: (target: GuestRouteName) => void;
}

/** The last slide: the ways on from the introduction. */
export function ActionSlide({ slide, width, signedIn, onComplete }: ActionSlideProps) {
  // Signed in, the first card returns to the app and registering another mosque is not offered.
  const ways: WayCard[] = [
    {
      target: 'Login',
      title: signedIn ? T.backToApp : T.loginButton,
      line: T.loginHint,
      icon: 'login-variant',
      iconColor: colors.inverse,
      style: styles.loginCard,
      tileStyle: styles.loginTile,
      titleStyle: styles.loginTitle,
      lineStyle: styles.loginLine,
      testID: 'onboarding-login-card',
    },
    {
      target: 'RegisterMosque',
      title: T.registerTitle,
      badge: T.freeBadge,
      line: T.registerHint,
      icon: 'mosque',
      iconColor: palette.amber700,
      style: styles.registerCard,
      tileStyle: styles.registerTile,
      titleStyle: styles.registerTitle,
      lineStyle: styles.registerLine,
      testID: 'onboarding-register-card',
      guestOnly: true,
    },
  ];
  // The filter removes a card only when both conditions hold. With `signedIn` true, the register
  // card gives `!(true && true)` and goes, while the login card, whose `guestOnly` is undefined,
  // stays; for a guest both remain. The small cards below are not filtered, so a signed-in user
  // sees them as well.
  return (
    <SlideFrame slide={slide} width={width}>
      <View style={styles.logoFrame}>
        <Image source={appIcon} style={styles.logo} />
      </View>
      <IconLabel {...LOOKS.pill} />

      <Text style={styles.title}>{slide.title}</Text>
      <Text style={slideStyles.subtitle}>{slide.subtitle}</Text>

      {ways
        .filter((way) => !(signedIn && way.guestOnly))
        .map((way) => (
          <Pressable
            key={way.target}
            style={way.style}
            onPress={() => onComplete(way.target)}
            role="button"
            testID={way.testID}
          >
            <View style={way.tileStyle}>
              <Icon name={way.icon} size={22} color={way.iconColor} />
            </View>
            <View style={styles.cardBody}>
              {way.badge ? (
                <View style={styles.registerTitleRow}>
                  <Text style={way.titleStyle}>{way.title}</Text>
                  <View style={styles.freePill}>
                    <Text style={styles.freePillText}>{way.badge}</Text>
                  </View>
                </View>
              ) : (
                <Text style={way.titleStyle}>{way.title}</Text>
              )}
              <Text style={way.lineStyle}>{way.line}</Text>
            </View>
            <Icon name="chevron-right" size={22} color={way.iconColor} />
          </Pressable>
        ))}

      <View style={styles.divider}>
        <View style={styles.rule} />
        <Text style={styles.dividerText}>{T.guestTitle}</Text>
        <View style={styles.rule} />
      </View>

      <View style={styles.publicRow}>
        {PUBLIC_CARDS.map((card) => (
          <Pressable
            key={card.target}
            style={[styles.publicCard, card.style]}
            onPress={() => onComplete(card.target)}
            role="button"
            testID={card.testID}
          >
            <Icon name={card.icon} size={24} color={card.iconColor} />
            <Text style={[styles.publicTitle, { color: card.titleColor }]}>{card.title}</Text>
            <Text style={styles.publicLine}>{card.line}</Text>
          </Pressable>
        ))}
      </View>

      <View style={styles.helpline}>
        <Icon name="phone-in-talk-outline" size={18} color={colors.brand} />
        <Text style={styles.helplineText}>
          {T.helpCallPrefix}
          <Text style={styles.helplineNumber} testID="onboarding-helpline-number">
            {toBengaliNumber(makerSupportPhone)}
          </Text>
        </Text>
      </View>
    </SlideFrame>
  );
}

/** A way on into the app: its tile, its title and line, an arrow. */
interface WayCard {
  /**
   * Serves as the React key as well as the argument of `onComplete`, so two cards in the list must
   * not share a target.
   */
  target: GuestRouteName;
  title: string;
  /**
   * Its presence picks the layout: with a badge the title sits in a wrapping row beside the pill,
   * without one (or with an empty text) the title stands alone.
   */
  badge?: string;
  line: string;
  icon: IconName;
  /**
   * Colours both the icon in the tile and the arrow at the card's end, so it has to be readable on
   * the tile and on the card's background.
   */
  iconColor: string;
  /**
   * Applied to the pressable itself, so it must carry the complete card layout and not just
   * colours.
   */
  style: StyleProp<ViewStyle>;
  tileStyle: StyleProp<ViewStyle>;
  titleStyle: StyleProp<TextStyle>;
  lineStyle: StyleProp<TextStyle>;
  testID: string;
  /**
   * Left out means the card is shown to everybody.
   */
  guestOnly?: boolean;
}

/**
 * Layout shared by the large cards. It is spread first in each card style, so a later key wins:
 * `loginCard` sets `marginTop: 18` over the 12 given here. `as const` keeps values such as 'row'
 * as literal types, which the style types demand; as plain strings they would not compile after
 * the spread.
 */
const card = {
  alignSelf: 'stretch',
  flexDirection: 'row',
  alignItems: 'center',
  gap: 12,
  borderRadius: 16,
  padding: 14,
  marginTop: 12,
} as const;

/**
 * `flex: 1` does the width work here: `cardBody` takes what the tile and arrow leave and so pushes
 * the arrow to the edge, the two `rule` lines fill the space beside the divider text, and the
 * public cards share their row equally. In a row 300 wide with a gap of 10, each of the two gets
 * (300 - 10) / 2 = 145. `publicCard` sets the border's width but no colour; `prayerCard` and
 * `auditCard` supply that together with the background.
 */
const styles = StyleSheet.create({
  logoFrame: {
    padding: 8,
    borderRadius: 26,
    backgroundColor: colors.brandSoft,
    borderWidth: 1,
    borderColor: palette.emerald100,
  },
  logo: { width: 84, height: 84, borderRadius: 20 },
  pill: { ...pillFrame, gap: 5, marginTop: 12, backgroundColor: colors.brandSoft, paddingHorizontal: 11 },
  pillText: { color: colors.brand, fontSize: fontSizes.sm, fontWeight: '700' },
  title: {
    fontSize: fontSizes.headingLg,
    fontWeight: '900',
    color: palette.emerald900,
    textAlign: 'center',
    marginTop: 10,
  },
  loginCard: { ...card, backgroundColor: colors.brand, marginTop: 18 },
  loginTile: tileFrame(42, 12, palette.white18),
  cardBody: { flex: 1 },
  loginTitle: { color: colors.inverse, fontSize: fontSizes.xl, fontWeight: '800' },
  loginLine: { color: palette.emerald100, fontSize: fontSizes.sm, marginTop: 2 },
  registerCard: {
    ...card,
    backgroundColor: colors.warningSoft,
    borderWidth: 1,
    borderColor: palette.amber200,
  },
  registerTile: tileFrame(42, 12, palette.amber100),
  registerTitleRow: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', gap: 6 },
  registerTitle: { color: palette.amber900, fontSize: fontSizes.xl, fontWeight: '800' },
  freePill: { backgroundColor: colors.brand, borderRadius: 999, paddingHorizontal: 7, paddingVertical: 1 },
  freePillText: { color: colors.inverse, fontSize: fontSizes.xxs, fontWeight: '800' },
  registerLine: { color: palette.amber800, fontSize: fontSizes.sm, marginTop: 2 },
  divider: { alignSelf: 'stretch', flexDirection: 'row', alignItems: 'center', gap: 8, marginTop: 18 },
  rule: { flex: 1, height: 1, backgroundColor: palette.slate200 },
  dividerText: { color: colors.muted, fontSize: fontSizes.xsPlus, fontWeight: '600' },
  publicRow: { alignSelf: 'stretch', flexDirection: 'row', gap: 10, marginTop: 12 },
  publicCard: { flex: 1, borderRadius: 14, padding: 12, alignItems: 'center', gap: 4, borderWidth: 1 },
  prayerCard: { backgroundColor: colors.brandSoft, borderColor: palette.emerald200 },
  auditCard: { backgroundColor: colors.warningSoft, borderColor: palette.amber200 },
  publicTitle: { fontSize: fontSizes.mdPlus, fontWeight: '800' },
  publicLine: { fontSize: fontSizes.xs, color: colors.muted, textAlign: 'center' },
  helpline: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    marginTop: 14,
    backgroundColor: colors.background,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: colors.border,
    padding: 10,
  },
  helplineText: { flex: 1, fontSize: fontSizes.sm, color: colors.subtle },
  helplineNumber: { color: colors.brand, fontWeight: '800' },
});

/** What a guest can open without an account. */
const PUBLIC_CARDS: {
  /**
   * Also the React key within the row, so it must be unique in this table.
   */
  target: GuestRouteName;
  title: string;
  line: string;
  icon: IconName;
  iconColor: string;
  /**
   * Kept apart from `iconColor` because the two differ: the audit card pairs a `colors.warning`
   * icon with an `amber800` title.
   */
  titleColor: string;
  /**
   * Merged after `styles.publicCard`, so any key set here overrides the shared one.
   */
  style: StyleProp<ViewStyle>;
  testID: string;
}[] = [
  {
    target: 'GuestPrayerTimes',
    title: T.prayerTimes,
    line: T.prayerTimesHint,
    icon: 'clock-time-four-outline',
    iconColor: colors.brand,
    titleColor: palette.emerald800,
    style: styles.prayerCard,
    testID: 'onboarding-prayer-card',
  },
  {
    target: 'GuestTransparencyAudit',
    title: T.openAccounts,
    line: T.openAccountsHint,
    icon: 'scale-balance',
    iconColor: colors.warning,
    titleColor: palette.amber800,
    style: styles.auditCard,
    testID: 'onboarding-audit-card',
  },
];

/** How the icon-led labels and buttons here look and what they say. */
const LOOKS = {
  pill: {
    style: styles.pill,
    icon: 'check-decagram',
    iconSize: 14,
    iconColor: colors.brand,
    label: T.actionTitle,
    labelStyle: styles.pillText,
  },
} as const;
