import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { makerSupportPhone } from '../../app/buildSettings';
import { toBengaliNumber } from '../../format/toBengaliNumber';
import type { GuestRouteName } from '../../navigation/routes';
import { Icon } from '../../platform/Icon';
import appIcon from '../../../assets/icon.png';
import type { OnboardingSlide } from './onboardingSlides';
import { WELCOME_TEXTS as T } from './welcomeTexts';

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
        <Icon name="check-decagram" size={14} color="#047857" />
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
          <Icon name="login-variant" size={22} color="#ffffff" />
        </View>
        <View style={styles.cardBody}>
          <Text style={styles.loginTitle}>{signedIn ? T.backToApp : T.loginButton}</Text>
          <Text style={styles.loginLine}>{T.loginHint}</Text>
        </View>
        <Icon name="chevron-right" size={22} color="#ffffff" />
      </Pressable>

      {signedIn ? null : (
        <Pressable
          style={styles.registerCard}
          onPress={() => onComplete('RegisterMosque')}
          role="button"
          testID="onboarding-register-card"
        >
          <View style={styles.registerTile}>
            <Icon name="mosque" size={22} color="#b45309" />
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
          <Icon name="chevron-right" size={22} color="#b45309" />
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
          <Icon name="clock-time-four-outline" size={24} color="#047857" />
          <Text style={[styles.publicTitle, { color: '#065f46' }]}>{T.prayerTimes}</Text>
          <Text style={styles.publicLine}>{T.prayerTimesHint}</Text>
        </Pressable>
        <Pressable
          style={[styles.publicCard, styles.auditCard]}
          onPress={() => onComplete('GuestTransparencyAudit')}
          role="button"
          testID="onboarding-audit-card"
        >
          <Icon name="scale-balance" size={24} color="#d97706" />
          <Text style={[styles.publicTitle, { color: '#92400e' }]}>{T.openAccounts}</Text>
          <Text style={styles.publicLine}>{T.openAccountsHint}</Text>
        </Pressable>
      </View>

      <View style={styles.helpline}>
        <Icon name="phone-in-talk-outline" size={18} color="#047857" />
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
    backgroundColor: '#ecfdf5',
    borderWidth: 1,
    borderColor: '#d1fae5',
  },
  logo: { width: 84, height: 84, borderRadius: 20 },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 5,
    marginTop: 12,
    backgroundColor: '#ecfdf5',
    borderRadius: 999,
    paddingHorizontal: 11,
    paddingVertical: 4,
  },
  pillText: { color: '#047857', fontSize: 12, fontWeight: '700' },
  title: { fontSize: 21, fontWeight: '900', color: '#064e3b', textAlign: 'center', marginTop: 10 },
  subtitle: { fontSize: 13, color: '#64748b', textAlign: 'center', marginTop: 6, lineHeight: 20 },
  loginCard: { ...card, backgroundColor: '#047857', marginTop: 18 },
  loginTile: {
    width: 42,
    height: 42,
    borderRadius: 12,
    backgroundColor: 'rgba(255,255,255,0.18)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  cardBody: { flex: 1 },
  loginTitle: { color: '#ffffff', fontSize: 15, fontWeight: '800' },
  loginLine: { color: '#d1fae5', fontSize: 12, marginTop: 2 },
  registerCard: { ...card, backgroundColor: '#fffbeb', borderWidth: 1, borderColor: '#fde68a' },
  registerTile: {
    width: 42,
    height: 42,
    borderRadius: 12,
    backgroundColor: '#fef3c7',
    alignItems: 'center',
    justifyContent: 'center',
  },
  registerTitleRow: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', gap: 6 },
  registerTitle: { color: '#78350f', fontSize: 15, fontWeight: '800' },
  freePill: { backgroundColor: '#047857', borderRadius: 999, paddingHorizontal: 7, paddingVertical: 1 },
  freePillText: { color: '#ffffff', fontSize: 10, fontWeight: '800' },
  registerLine: { color: '#92400e', fontSize: 12, marginTop: 2 },
  divider: { alignSelf: 'stretch', flexDirection: 'row', alignItems: 'center', gap: 8, marginTop: 18 },
  rule: { flex: 1, height: 1, backgroundColor: '#e2e8f0' },
  dividerText: { color: '#64748b', fontSize: 11.5, fontWeight: '600' },
  publicRow: { alignSelf: 'stretch', flexDirection: 'row', gap: 10, marginTop: 12 },
  publicCard: { flex: 1, borderRadius: 14, padding: 12, alignItems: 'center', gap: 4, borderWidth: 1 },
  prayerCard: { backgroundColor: '#ecfdf5', borderColor: '#a7f3d0' },
  auditCard: { backgroundColor: '#fffbeb', borderColor: '#fde68a' },
  publicTitle: { fontSize: 13.5, fontWeight: '800' },
  publicLine: { fontSize: 11, color: '#64748b', textAlign: 'center' },
  helpline: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    marginTop: 14,
    backgroundColor: '#f8fafc',
    borderRadius: 12,
    borderWidth: 1,
    borderColor: '#e2e8f0',
    padding: 10,
  },
  helplineText: { flex: 1, fontSize: 12, color: '#475569' },
  helplineNumber: { color: '#047857', fontWeight: '800' },
});
