/*
 * Shows the sign-in card and turns its two fields into a login call, with ways out to the
 * introduction, mosque registration and guest prayer times. useFormFields owns the typed values,
 * which start from FIELDS and can be overwritten by the demo chips; handleLogin reads them, checks
 * them and runs the call through useSave, whose busy state drives the submit button. A refusal
 * comes back as a result and becomes an alert, while a success needs no navigation call here. The
 * features sheet is separate from the form, with its visibility and chosen side held by the
 * screen.
 */
import { useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { DEMO_ADMIN_ID, DEMO_MEMBER_ID, DEMO_PASSWORD } from '../../app/buildSettings';
import { AppKeyboardAwareScrollView } from '../../components/AppKeyboardAwareScrollView';
import { openRoute } from '../../navigation/openRoute';
import type { ScreenProps } from '../../navigation/paramLists';
import { showAlert } from '../../platform/alerts';
import { useFormFields, type FieldSpecs } from '../../components/FormFields';
import { Icon, type IconName } from '../../platform/Icon';
import { IconLabel } from '../../components/IconLabel';
import { IconLabelButton } from '../../components/IconLabelButton';
import { PasswordEye, SubmitButton } from './WelcomeParts';
import { useAuth } from '../../session/AuthContext';
import { useSave } from '../../session/useSave';
import appIcon from '../../../assets/icon.png';
import { FeaturesSheet, type FeatureSide } from './FeaturesSheet';
import { WELCOME_TEXTS as T } from './welcomeTexts';
import { colors, fontSizes, palette } from '../../theme';
import { centredRow } from './welcomeLooks';

// An identifier and a password are taken as typed: no capital or correction put in by the keyboard.
const AS_TYPED = { autoCapitalize: 'none', autoCorrect: false } as const;

/**
 * Specs for useFormFields, built once at module load since nothing in them depends on a render.
 * The keys matter: form.field, form.values and form.assign below address the fields as identifier
 * and password. satisfies checks the shape while keeping those exact keys in the type. The email
 * keyboard suits an identifier that may be a phone number or an email address.
 */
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
  // The initial values in FIELDS make the form start filled, so pressing the submit button
  // straight away sends the demo administrator's identifier.
  const form = useFormFields(FIELDS, { variant: 'login' });
  const { identifier, password } = form.values;
  // Held outside the form because it changes how the password is drawn, not its value; toggling it
  // leaves the typed text alone.
  const [showPassword, setShowPassword] = useState(false);
  const save = useSave();
  // Fixed for this render and used for drawing the button; handleLogin asks isBusy() instead.
  const busy = save.busy;
  const [featuresVisible, setFeaturesVisible] = useState(false);
  // Kept here and not in the sheet, so closing and reopening shows the side chosen last.
  // Administrators is the side for the first opening.
  const [featureSide, setFeatureSide] = useState<FeatureSide>('admin');

  // Runs in a fixed order: leave if a sign-in is running, check the fields, then send. A blank
  // form therefore never starts the busy state, and the alert for it appears at once.
  const handleLogin = async () => {
    // Asked at the moment of the tap. The busy constant belongs to the render that made this
    // handler, so a second tap before the next render would still see the old value.
    if (save.isBusy()) return;
    // Outer blanks are dropped for both the check and the request: a number typed with two blanks
    // before it and one after is sent bare, and three blanks become an empty string and are
    // stopped below.
    const trimmed = identifier.trim();
    // The password is taken as typed: blanks are valid password characters.
    if (!trimmed || !password) {
      // Reached when the trimmed identifier or the raw password is an empty string. A password of
      // three blanks is non-empty and does not come here.
      showAlert(T.wrong, T.loginFieldsRequired);
      return;
    }
    // save.run wraps the whole attempt, including the refusal alert, so the spinner covers the
    // time until login has answered.
    await save.run(async () => {
      const result = await login(trimmed, password);
      // A refusal is a value to inspect here, not an exception. The server's message is preferred,
      // and an empty or absent one falls back to T.wrongCredentials. The fields are not reset, so
      // the user can correct what was typed. Success has no branch, as the signed-in screens
      // replace the guest ones without this handler opening a route.
      if (!result.success) {
        showAlert(T.loginFailed, result.message || T.wrongCredentials);
      }
    });
  };

  const fillDemo = (demoIdentifier: string) => {
    // Sets both fields in one call, so the form does not mix one account's identifier with a
    // password typed earlier. Nothing is sent until the submit button is pressed.
    form.assign({ identifier: demoIdentifier, password: DEMO_PASSWORD });
  };

  // The features sheet stands beside the scroll view, not inside the card, so it is not part of
  // the scrolled content. The eye button uses the updater form of setShowPassword, which flips the
  // latest value even if two taps arrive before a redraw.
  return (
    <View style={styles.screen}>
      <AppKeyboardAwareScrollView contentContainerStyle={styles.scrollContent}>
        <View style={styles.card}>
          <IconLabelButton {...LOOKS.back} onPress={() => openRoute(navigation, 'Onboarding')} />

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
              <PasswordEye
                shown={showPassword}
                onToggle={() => setShowPassword((shown) => !shown)}
                testID="login-password-eye"
              />
            ),
          })}

          <View style={styles.buttonRow}>
            <SubmitButton {...LOOKS.submit} busy={busy} onPress={handleLogin} />
            <IconLabelButton {...LOOKS.register} onPress={() => openRoute(navigation, 'RegisterMosque')} />
          </View>

          <IconLabelButton {...LOOKS.features} onPress={() => setFeaturesVisible(true)} />

          <View style={styles.demoCard}>
            <IconLabel {...LOOKS.demoHeading} />
            <View style={styles.chipRow}>
              {DEMO_CHIPS.map((chip) => (
                <Pressable
                  key={chip.testID}
                  style={[styles.chip, chip.style]}
                  onPress={() => fillDemo(chip.identifier)}
                  role="button"
                  testID={chip.testID}
                >
                  <Icon name={chip.icon} size={16} color={chip.iconColor} />
                  <Text style={[styles.chipText, { color: chip.labelColor }]}>{chip.label}</Text>
                </Pressable>
              ))}
            </View>
          </View>

          <IconLabelButton {...LOOKS.guest} onPress={() => openRoute(navigation, 'GuestPrayerTimes')} />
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

/**
 * DEMO_CHIPS and LOOKS read these styles while the module loads, so they must stay below this
 * constant; the component reads all three later, when it renders. The card fills the width up to
 * 480: a 360-wide window less 20 on either side gives 320, and windows wider than 520 get a
 * centred 480. The two main buttons share a row with flex 1, so in that 320 card, with 22 padding
 * and a gap of 10, they are 133 wide each. shadow values serve iOS and elevation serves Android.
 */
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
    ...centredRow,
    flex: 1,
    height: 48,
    borderRadius: 12,
    backgroundColor: colors.brand,
    gap: 6,
  },
  disabled: { opacity: 0.7 },
  loginText: { color: colors.inverse, fontSize: fontSizes.xl, fontWeight: '800' },
  registerButton: {
    ...centredRow,
    flex: 1,
    height: 48,
    borderRadius: 12,
    backgroundColor: colors.brandSoft,
    borderWidth: 1,
    borderColor: colors.brand,
    gap: 6,
  },
  registerText: { color: colors.brand, fontSize: fontSizes.lg, fontWeight: '800' },
  featuresButton: { ...centredRow, gap: 6, marginTop: 14, paddingVertical: 8 },
  featuresText: { color: colors.brand, fontSize: fontSizes.md, fontWeight: '700' },
  demoCard: { marginTop: 10, backgroundColor: colors.warningSoft, borderRadius: 14, padding: 12 },
  demoHeading: { flexDirection: 'row', alignItems: 'center', gap: 6, marginBottom: 10 },
  demoHeadingText: { fontSize: fontSizes.smPlus, fontWeight: '700', color: palette.amber800, flexShrink: 1 },
  chipRow: { flexDirection: 'row', gap: 8 },
  chip: { ...centredRow, flex: 1, gap: 6, paddingVertical: 9, borderRadius: 20, borderWidth: 1 },
  adminChip: { backgroundColor: colors.brandSoft, borderColor: palette.emerald200 },
  memberChip: { backgroundColor: palette.blue50, borderColor: palette.blue200 },
  chipText: { fontSize: fontSizes.md, fontWeight: '700' },
  guestLink: { ...centredRow, gap: 6, marginTop: 16, paddingVertical: 6 },
  guestLinkText: { color: colors.muted, fontSize: fontSizes.md, fontWeight: '600' },
});

/** The two demo sign-ins: each fills its identifier and the demo password. */
const DEMO_CHIPS: {
  /**
   * Written into the identifier field when the chip is pressed; the password is the same for both
   * chips, so it is not listed here.
   */
  identifier: string;
  icon: IconName;
  iconColor: string;
  label: string;
  /**
   * Applied inline over chipText, because the colour is the one part of the label's look that
   * differs between chips.
   */
  labelColor: string;
  /**
   * Merged after styles.chip, so it adds the background and border colours while the shape stays
   * shared.
   */
  style: StyleProp<ViewStyle>;
  /**
   * Also serves as the React key in the chip row, so it must be unique within this list.
   */
  testID: string;
}[] = [
  {
    identifier: DEMO_ADMIN_ID,
    icon: 'shield-account',
    iconColor: colors.brand,
    label: T.adminSide,
    labelColor: colors.brand,
    style: styles.adminChip,
    testID: 'demo-admin-chip',
  },
  {
    identifier: DEMO_MEMBER_ID,
    icon: 'account-group',
    iconColor: palette.blue600,
    label: T.memberSide,
    labelColor: palette.blue800,
    style: styles.memberChip,
    testID: 'demo-member-chip',
  },
];

/** The card's buttons and the demo heading: how each looks and what it says. */
const LOOKS = {
  back: {
    role: 'button',
    style: styles.backLink,
    icon: 'arrow-left',
    iconSize: 18,
    label: T.backToIntro,
    textStyle: styles.backLinkText,
  },
  submit: {
    icon: 'login',
    iconSize: 18,
    label: T.signIn,
    style: styles.loginButton,
    busyStyle: styles.disabled,
    labelStyle: styles.loginText,
    testID: 'login-submit',
    busyTestID: 'login-busy',
  },
  register: {
    role: 'button',
    style: styles.registerButton,
    icon: 'mosque',
    iconSize: 18,
    label: T.registerMosque,
    textStyle: styles.registerText,
  },
  features: {
    role: 'button',
    style: styles.featuresButton,
    icon: 'help-circle-outline',
    iconSize: 18,
    label: T.seeFeatures,
    textStyle: styles.featuresText,
  },
  demoHeading: {
    style: styles.demoHeading,
    icon: 'lightning-bolt',
    iconSize: 16,
    iconColor: colors.warning,
    label: T.demoTitle,
    labelStyle: styles.demoHeadingText,
  },
  guest: {
    role: 'button',
    style: styles.guestLink,
    icon: 'clock-time-four-outline',
    iconSize: 16,
    label: T.guestPrayerTimes,
    textStyle: styles.guestLinkText,
    testID: 'login-guest-prayer',
  },
} as const;
