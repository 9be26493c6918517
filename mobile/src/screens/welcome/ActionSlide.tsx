import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { makerSupportPhone } from '../../app/buildSettings';
import { toBengaliNumber } from '../../format/toBengaliNumber';
import type { GuestRouteName } from '../../navigation/routes';
import { Icon } from '../../platform/Icon';
import appIcon from '../../../assets/icon.png';
import type { OnboardingSlide } from './onboardingSlides';
import { WELCOME_TEXTS as T } from './welcomeTexts';
import { colors, fontSizes, palette } from '../../theme';

interface ActionSlideProps {
  slide: OnboardingSlide;
  width: number;
  signedIn: boolean;
  onComplete: (target: GuestRouteName) => void;
}

/** The last slide: the ways on from the introduction. */
export function ActionSlide({ slide, width, signedIn, onComplete }: ActionSlideProps) {
  return (
    <ScrollView
      style={{ width }}
      contentContainerStyle={styles.content}
      showsVerticalScrollIndicator={false}
      bounces={false}
      testID={`onboarding-slide-${slide.id}`}
    >
      <View style={styles.logoFrame}>
        <Image source={appIcon} style={styles.logo} />
      </View>
      <View style={styles.pill}>
        <Icon name="check-decagram" size={14} color={colors.brand} />
        <Text style={styles.pillText}>{T.actionTitle}</Text>
      </View>

      <Text style={styles.title}>{slide.title}</Text>
      <Text style={styles.subtitle}>{slide.subtitle}</Text>

      <Pressable
        style={styles.loginCard}
        onPress={() => onComplete('Login')}
        role="button"
        testID="onboarding-login-card"
      >
        <View style={styles.loginTile}>
          <Icon name="login-variant" size={22} color={colors.inverse} />
        </View>
        <View style={styles.cardBody}>
          <Text style={styles.loginTitle}>{signedIn ? T.backToApp : T.loginButton}</Text>
          <Text style={styles.loginLine}>{T.loginHint}</Text>
        </View>
        <Icon name="chevron-right" size={22} color={colors.inverse} />
      </Pressable>

      {signedIn ? null : (
        <Pressable
          style={styles.registerCard}
          onPress={() => onComplete('RegisterMosque')}
          role="button"
          testID="onboarding-register-card"
        >
          <View style={styles.registerTile}>
            <Icon name="mosque" size={22} color={palette.amber700} />
          </View>
          <View style={styles.cardBody}>
            <View style={styles.registerTitleRow}>
              <Text style={styles.registerTitle}>{T.registerTitle}</Text>
              <View style={styles.freePill}>
                <Text style={styles.freePillText}>{T.freeBadge}</Text>
              </View>
            </View>
            <Text style={styles.registerLine}>{T.registerHint}</Text>
          </View>
          <Icon name="chevron-right" size={22} color={palette.amber700} />
        </Pressable>
      )}

      <View style={styles.divider}>
        <View style={styles.rule} />
        <Text style={styles.dividerText}>{T.guestTitle}</Text>
        <View style={styles.rule} />
      </View>

      <View style={styles.publicRow}>
        <Pressable
          style={[styles.publicCard, styles.prayerCard]}
          onPress={() => onComplete('GuestPrayerTimes')}
          role="button"
          testID="onboarding-prayer-card"
        >
          <Icon name="clock-time-four-outline" size={24} color={colors.brand} />
          <Text style={[styles.publicTitle, { color: palette.emerald800 }]}>{T.prayerTimes}</Text>
          <Text style={styles.publicLine}>{T.prayerTimesHint}</Text>
        </Pressable>
        <Pressable
          style={[styles.publicCard, styles.auditCard]}
          onPress={() => onComplete('GuestTransparencyAudit')}
          role="button"
          testID="onboarding-audit-card"
        >
          <Icon name="scale-balance" size={24} color={colors.warning} />
          <Text style={[styles.publicTitle, { color: palette.amber800 }]}>{T.openAccounts}</Text>
          <Text style={styles.publicLine}>{T.openAccountsHint}</Text>
        </Pressable>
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
    </ScrollView>
  );
}

const card = {
  alignSelf: 'stretch',
  flexDirection: 'row',
  alignItems: 'center',
  gap: 12,
  borderRadius: 16,
  padding: 14,
  marginTop: 12,
} as const;

const styles = StyleSheet.create({
  content: {
    flexGrow: 1,
    justifyContent: 'center',
    alignItems: 'center',
    paddingHorizontal: 20,
    paddingVertical: 16,
  },
  logoFrame: {
    padding: 8,
    borderRadius: 26,
    backgroundColor: colors.brandSoft,
    borderWidth: 1,
    borderColor: palette.emerald100,
  },
  logo: { width: 84, height: 84, borderRadius: 20 },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 5,
    marginTop: 12,
    backgroundColor: colors.brandSoft,
    borderRadius: 999,
    paddingHorizontal: 11,
    paddingVertical: 4,
  },
  pillText: { color: colors.brand, fontSize: fontSizes.sm, fontWeight: '700' },
  title: {
    fontSize: fontSizes.headingLg,
    fontWeight: '900',
    color: palette.emerald900,
    textAlign: 'center',
    marginTop: 10,
  },
  subtitle: {
    fontSize: fontSizes.md,
    color: colors.muted,
    textAlign: 'center',
    marginTop: 6,
    lineHeight: 20,
  },
  loginCard: { ...card, backgroundColor: colors.brand, marginTop: 18 },
  loginTile: {
    width: 42,
    height: 42,
    borderRadius: 12,
    backgroundColor: palette.white18,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cardBody: { flex: 1 },
  loginTitle: { color: colors.inverse, fontSize: fontSizes.xl, fontWeight: '800' },
  loginLine: { color: palette.emerald100, fontSize: fontSizes.sm, marginTop: 2 },
  registerCard: {
    ...card,
    backgroundColor: colors.warningSoft,
    borderWidth: 1,
    borderColor: palette.amber200,
  },
  registerTile: {
    width: 42,
    height: 42,
    borderRadius: 12,
    backgroundColor: palette.amber100,
    alignItems: 'center',
    justifyContent: 'center',
  },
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
