import { useState } from 'react';
import { ActivityIndicator, Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { DEMO_ADMIN_ID, DEMO_MEMBER_ID, DEMO_PASSWORD } from '../../app/buildSettings';
import { AppKeyboardAwareScrollView } from '../../components/AppKeyboardAwareScrollView';
import { openRoute } from '../../navigation/openRoute';
import type { ScreenProps } from '../../navigation/paramLists';
import { showAlert } from '../../platform/alerts';
import { useFormFields, type FieldSpecs } from '../../components/FormFields';
import { Icon } from '../../platform/Icon';
import { useAuth } from '../../session/AuthContext';
import { useSave } from '../../session/useSave';
import appIcon from '../../../assets/icon.png';
import { FeaturesSheet, type FeatureSide } from './FeaturesSheet';
import { WELCOME_TEXTS as T } from './welcomeTexts';
import { colors, fontSizes, palette } from '../../theme';

// An identifier and a password are taken as typed: no capital or correction put in by the keyboard.
const AS_TYPED = { autoCapitalize: 'none', autoCorrect: false } as const;

const FIELDS = {
  identifier: {
    label: T.loginIdLabel,
    leading: <Icon name="account-outline" size={20} color={colors.muted} />,
    placeholder: T.loginIdPlaceholder,
    keyboardType: 'email-address',
    ...AS_TYPED,
    initial: DEMO_ADMIN_ID,
    testID: 'login-identifier',
  },
  password: {
    label: T.passwordLabel,
    leading: <Icon name="lock-outline" size={20} color={colors.muted} />,
    placeholder: '••••••••',
    ...AS_TYPED,
    initial: DEMO_PASSWORD,
    testID: 'login-password',
  },
} satisfies FieldSpecs;

export function LoginScreen({ navigation }: ScreenProps<'Login'>) {
  const { login } = useAuth();
  const form = useFormFields(FIELDS, { variant: 'login' });
  const { identifier, password } = form.values;
  const [showPassword, setShowPassword] = useState(false);
  const save = useSave();
  const busy = save.busy;
  const [featuresVisible, setFeaturesVisible] = useState(false);
  const [featureSide, setFeatureSide] = useState<FeatureSide>('admin');

  const handleLogin = async () => {
    if (save.isBusy()) return;
    const trimmed = identifier.trim();
    // The password is taken as typed: blanks are valid password characters.
    if (!trimmed || !password) {
      showAlert(T.wrong, T.loginFieldsRequired);
      return;
    }
    await save.run(async () => {
      const result = await login(trimmed, password);
      if (!result.success) {
        showAlert(T.loginFailed, result.message || T.wrongCredentials);
      }
    });
  };

  const fillDemo = (demoIdentifier: string) => {
    form.assign({ identifier: demoIdentifier, password: DEMO_PASSWORD });
  };

  return (
    <View style={styles.screen}>
      <AppKeyboardAwareScrollView contentContainerStyle={styles.scrollContent}>
        <View style={styles.card}>
          <Pressable
            style={styles.backLink}
            onPress={() => openRoute(navigation, 'Onboarding')}
            role="button"
          >
            <Icon name="arrow-left" size={18} color={colors.brand} />
            <Text style={styles.backLinkText}>{T.backToIntro}</Text>
          </Pressable>

          <View style={styles.header}>
            <View style={styles.iconTile}>
              <Image source={appIcon} style={styles.icon} />
            </View>
            <Text style={styles.title}>{T.brandName}</Text>
            <Text style={styles.subtitle}>{T.brandTagline}</Text>
          </View>

          {form.field('identifier')}

          {form.field('password', {
            secureTextEntry: !showPassword,
            accessory: (
              <Pressable
                onPress={() => setShowPassword((shown) => !shown)}
                hitSlop={8}
                role="button"
                testID="login-password-eye"
              >
                <Icon
                  name={showPassword ? 'eye-off-outline' : 'eye-outline'}
                  size={20}
                  color={colors.muted}
                />
              </Pressable>
            ),
          })}

          <View style={styles.buttonRow}>
            <Pressable
              style={[styles.loginButton, busy && styles.disabled]}
              onPress={handleLogin}
              disabled={busy}
              role="button"
              aria-disabled={busy}
              testID="login-submit"
            >
              {busy ? (
                <ActivityIndicator size="small" color={colors.inverse} testID="login-busy" />
              ) : (
                <>
                  <Icon name="login" size={18} color={colors.inverse} />
                  <Text style={styles.loginText}>{T.signIn}</Text>
                </>
              )}
            </Pressable>
            <Pressable
              style={styles.registerButton}
              onPress={() => openRoute(navigation, 'RegisterMosque')}
              role="button"
            >
              <Icon name="mosque" size={18} color={colors.brand} />
              <Text style={styles.registerText}>{T.registerMosque}</Text>
            </Pressable>
          </View>

          <Pressable style={styles.featuresButton} onPress={() => setFeaturesVisible(true)} role="button">
            <Icon name="help-circle-outline" size={18} color={colors.brand} />
            <Text style={styles.featuresText}>{T.seeFeatures}</Text>
          </Pressable>

          <View style={styles.demoCard}>
            <View style={styles.demoHeading}>
              <Icon name="lightning-bolt" size={16} color={colors.warning} />
              <Text style={styles.demoHeadingText}>{T.demoTitle}</Text>
            </View>
            <View style={styles.chipRow}>
              <Pressable
                style={[styles.chip, styles.adminChip]}
                onPress={() => fillDemo(DEMO_ADMIN_ID)}
                role="button"
                testID="demo-admin-chip"
              >
                <Icon name="shield-account" size={16} color={colors.brand} />
                <Text style={[styles.chipText, { color: colors.brand }]}>{T.adminSide}</Text>
              </Pressable>
              <Pressable
                style={[styles.chip, styles.memberChip]}
                onPress={() => fillDemo(DEMO_MEMBER_ID)}
                role="button"
                testID="demo-member-chip"
              >
                <Icon name="account-group" size={16} color={palette.blue600} />
                <Text style={[styles.chipText, { color: palette.blue800 }]}>{T.memberSide}</Text>
              </Pressable>
            </View>
          </View>

          <Pressable
            style={styles.guestLink}
            onPress={() => openRoute(navigation, 'GuestPrayerTimes')}
            role="button"
            testID="login-guest-prayer"
          >
            <Icon name="clock-time-four-outline" size={16} color={colors.muted} />
            <Text style={styles.guestLinkText}>{T.guestPrayerTimes}</Text>
          </Pressable>
        </View>
      </AppKeyboardAwareScrollView>

      <FeaturesSheet
        visible={featuresVisible}
        side={featureSide}
        onSideChange={setFeatureSide}
        onClose={() => setFeaturesVisible(false)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.emerald900 },
  scrollContent: { justifyContent: 'center', paddingHorizontal: 20, paddingTop: 26 },
  card: {
    backgroundColor: colors.surface,
    borderRadius: 24,
    padding: 22,
    width: '100%',
    maxWidth: 480,
    alignSelf: 'center',
    shadowColor: palette.black,
    shadowOffset: { width: 0, height: 8 },
    shadowOpacity: 0.18,
    shadowRadius: 16,
    elevation: 10,
  },
  backLink: { flexDirection: 'row', alignItems: 'center', gap: 6, alignSelf: 'flex-start', marginBottom: 10 },
  backLinkText: { color: colors.brand, fontSize: fontSizes.md, fontWeight: '700' },
  header: { alignItems: 'center', marginBottom: 20 },
  iconTile: {
    width: 72,
    height: 72,
    borderRadius: 18,
    backgroundColor: colors.surface,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: palette.black,
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.12,
    shadowRadius: 6,
    elevation: 4,
  },
  icon: { width: 68, height: 68, borderRadius: 16 },
  title: { fontSize: fontSizes.displayXl, fontWeight: '900', color: palette.emerald900, marginTop: 10 },
  subtitle: { fontSize: fontSizes.md, color: colors.muted, marginTop: 2 },
  buttonRow: { flexDirection: 'row', gap: 10, marginTop: 4 },
  loginButton: {
    flex: 1,
    height: 48,
    borderRadius: 12,
    backgroundColor: colors.brand,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
  },
  disabled: { opacity: 0.7 },
  loginText: { color: colors.inverse, fontSize: fontSizes.xl, fontWeight: '800' },
  registerButton: {
    flex: 1,
    height: 48,
    borderRadius: 12,
    backgroundColor: colors.brandSoft,
    borderWidth: 1,
    borderColor: colors.brand,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
  },
  registerText: { color: colors.brand, fontSize: fontSizes.lg, fontWeight: '800' },
  featuresButton: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    marginTop: 14,
    paddingVertical: 8,
  },
  featuresText: { color: colors.brand, fontSize: fontSizes.md, fontWeight: '700' },
  demoCard: { marginTop: 10, backgroundColor: colors.warningSoft, borderRadius: 14, padding: 12 },
  demoHeading: { flexDirection: 'row', alignItems: 'center', gap: 6, marginBottom: 10 },
  demoHeadingText: { fontSize: fontSizes.smPlus, fontWeight: '700', color: palette.amber800, flexShrink: 1 },
  chipRow: { flexDirection: 'row', gap: 8 },
  chip: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    paddingVertical: 9,
    borderRadius: 20,
    borderWidth: 1,
  },
  adminChip: { backgroundColor: colors.brandSoft, borderColor: palette.emerald200 },
  memberChip: { backgroundColor: palette.blue50, borderColor: palette.blue200 },
  chipText: { fontSize: fontSizes.md, fontWeight: '700' },
  guestLink: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    marginTop: 16,
    paddingVertical: 6,
  },
  guestLinkText: { color: colors.muted, fontSize: fontSizes.md, fontWeight: '600' },
});
