/*
 * Shows the mosque registration form, sends it to the server and opens the approval dialog when
 * the server accepts. Text lives in `useFormFields` and the division in a state beside it; each
 * render merges them into one `form`, which the checks, the request body and the dialog all read.
 * `handleRegister` stops if a save is running, then at the first failed check, and only then posts
 * inside `save.run`. No outcome clears the typed values, so a refused form can be sent again and
 * the dialog can fall back on them.
 */
import { useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppKeyboardAwareScrollView } from '../../components/AppKeyboardAwareScrollView';
import { openRoute } from '../../navigation/openRoute';
import type { ScreenProps } from '../../navigation/paramLists';
import { showAlert } from '../../platform/alerts';
import { Icon, type IconName } from '../../platform/Icon';
import { apiClient } from '../../session/apiClient';
import { describeFailure, failureLogText } from '../../session/apiFailure';
import { useSave } from '../../session/useSave';
import {
  DIVISIONS,
  FAILED_TITLE,
  INVALID_TITLE,
  REFUSED_FALLBACK,
  REFUSED_TITLE,
  failedRequestText,
  firstFailedCheck,
  registrationBody,
} from './mosqueRegistration';
import type { Division, RegisteredMosque, RegistrationForm } from './mosqueRegistration';
import { PendingApprovalModal } from './PendingApprovalModal';
import { PasswordEye, SubmitButton } from './WelcomeParts';
import { useFormFields, type FieldSpecs } from '../../components/FormFields';
import { WELCOME_TEXTS as T } from './welcomeTexts';
import { colors, fontSizes, palette } from '../../theme';
import { IconLabel } from '../../components/IconLabel';
import { sheetFrame } from '../../components/frames';
import { centredRow } from './welcomeLooks';

const BANNER_TEXT = T.pendingNote;

const EXAMPLE_NAME_BN = T.exampleMosqueName;
const EXAMPLE_NAME_EN = 'Baitul Aman Jame Masjid';

// Passwords are taken as typed: no capital or correction put in by the keyboard.
const PASSWORD = { required: true, autoCapitalize: 'none', autoCorrect: false } as const;

/**
 * The keys become the keys of `inputs.values`, which is spread into the `RegistrationForm`, so
 * renaming one changes what the checks and the body receive. `satisfies` checks the entries yet
 * keeps the literal keys and values. The limit of 11 fits '01812345678'; a pasted '+8801812345678'
 * is cut to '+8801812345', which the phone check then refuses.
 */
const FIELDS = {
  name: {
    label: T.mosqueNameLabel,
    required: true,
    placeholder: `${T.examplePrefix}${EXAMPLE_NAME_BN}`,
    testID: 'register-name',
  },
  nameEn: {
    label: T.englishNameLabel,
    placeholder: `e.g. ${EXAMPLE_NAME_EN}`,
    autoCapitalize: 'words',
    testID: 'register-name-en',
  },
  district: {
    label: T.districtLabel,
    required: true,
    placeholder: T.districtPlaceholder,
    testID: 'register-district',
  },
  upazila: {
    label: T.upazilaLabel,
    required: true,
    placeholder: T.upazilaPlaceholder,
    testID: 'register-upazila',
  },
  unionWard: { label: T.unionLabel, placeholder: T.unionPlaceholder, testID: 'register-union-ward' },
  address: {
    label: T.addressLabel,
    placeholder: T.addressPlaceholder,
    multiline: true,
    numberOfLines: 3,
    testID: 'register-address',
  },
  adminName: {
    label: T.adminNameLabel,
    required: true,
    placeholder: T.adminNamePlaceholder,
    testID: 'register-admin-name',
  },
  adminPhone: {
    label: T.adminMobileLabel,
    required: true,
    placeholder: '017xxxxxxxx',
    phone: true,
    maxLength: 11,
    testID: 'register-admin-phone',
  },
  password: {
    label: T.passwordMinLabel,
    placeholder: T.passwordPlaceholder,
    ...PASSWORD,
    testID: 'register-password',
  },
  confirmPassword: {
    label: T.confirmPasswordLabel,
    placeholder: T.confirmPasswordPlaceholder,
    ...PASSWORD,
    testID: 'register-password-confirm',
  },
} satisfies FieldSpecs;

export function RegisterMosqueScreen({ navigation }: ScreenProps<'RegisterMosque'>) {
  const inputs = useFormFields(FIELDS, { variant: 'boxed' });
  // Starts at the first entry and can only be replaced by another, so the division is never empty.
  const [division, setDivision] = useState<Division>(DIVISIONS[0]);
  // Built anew on each render. `handleRegister` closes over it and so sends the values of the
  // render in which it was tapped.
  const form: RegistrationForm = { ...inputs.values, division };
  // One flag for both password fields, so the single eye uncovers them together.
  const [showPasswords, setShowPasswords] = useState(false);
  const save = useSave();
  // The value as of this render, for the look of the button; the handler asks `isBusy()` at the
  // moment of the tap instead.
  const busy = save.busy;
  // Null until the server accepts; after that an object whose `mosque` may still be missing. It is
  // kept apart from `modalVisible`, so hiding the dialog doesn't wipe its contents.
  const [registered, setRegistered] = useState<{ mosque?: RegisteredMosque } | null>(null);
  const [modalVisible, setModalVisible] = useState(false);

  const goBack = () => {
    // With no screen beneath this one there is nothing to return to, and the tap does nothing.
    if (navigation.canGoBack()) navigation.goBack();
  };

  const handleRegister = async () => {
    // Comes before the checks, so a second tap during a request neither sends again nor raises an
    // alert.
    if (save.isBusy()) return;
    // Gives one text at a time: with all fields empty only the one about the mosque's name
    // appears. Returning here leaves the busy state untouched.
    const failedCheck = firstFailedCheck(form);
    if (failedCheck) {
      showAlert(INVALID_TITLE, failedCheck);
      return;
    }
    // The `catch` sits inside the callback, so a failed request still ends the run normally and
    // the button can be used again.
    await save.run(async () => {
      try {
        const answer = await apiClient.post<{ mosque?: RegisteredMosque }>(
          '/auth/register-mosque',
          registrationBody(form),
        );
        // A 2xx status isn't enough: a 200 with `success: false` goes to the refusal below and
        // keeps the form open.
        if (answer.data?.success === true) {
          // An accepted answer may carry no data. The empty object then stands for "registered,
          // nothing known", and the dialog shows the typed name and the placeholder code.
          setRegistered(answer.data.data ?? {});
          setModalVisible(true);
        } else {
          // With `||` an empty message also gives way to the fixed text, so the alert isn't left
          // blank.
          showAlert(REFUSED_TITLE, answer.data?.message || REFUSED_FALLBACK);
        }
      } catch (error) {
        // The log gets the text from `failureLogText` and not the error object; the request behind
        // it holds a password.
        console.log('Error registering mosque:', failureLogText(error));
        showAlert(FAILED_TITLE, failedRequestText(describeFailure(error)));
      }
    });
  };

  const handleGoToLogin = () => {
    // Needed because this screen stays mounted beneath a login opened on top of it: a dialog left
    // visible would cover that login.
    setModalVisible(false);
    // Reached from the login screen this returns to it; from the introduction it opens one on top.
    openRoute(navigation, 'Login');
  };

  // `inputs.fields` draws several fields as specified, while `inputs.field` draws one with extra
  // props for layout or for hiding a password. The dialog is always rendered, with `visible`
  // deciding whether it shows. Its name falls back to the typed one when the server's is missing
  // or empty, and its phone number is always the typed one.
  return (
    <View style={styles.screen}>
      <View style={styles.topBar}>
        <Pressable onPress={goBack} hitSlop={10} role="button" aria-label={T.goBack} testID="register-back">
          <Icon name="arrow-left" size={24} color={colors.inverse} />
        </Pressable>
        <View style={styles.topBarTitles}>
          <Text style={styles.topBarTitle}>{T.registerScreenTitle}</Text>
          <Text style={styles.topBarSubtitle}>{T.registerScreenSubtitle}</Text>
        </View>
        <Icon name="mosque" size={28} color={colors.inverse} />
      </View>

      <AppKeyboardAwareScrollView contentContainerStyle={styles.content}>
        <View style={styles.banner}>
          <Icon name="shield-check" size={26} color={colors.brand} />
          <View style={styles.bannerBody}>
            <Text style={styles.bannerTitle}>{T.registerFormTitle}</Text>
            <Text style={styles.bannerText}>{BANNER_TEXT}</Text>
          </View>
        </View>

        <SectionCard icon="mosque" color={colors.brand} title={T.mosqueSection}>
          {inputs.fields('name', 'nameEn')}

          <Text style={styles.chipsLabel}>{T.divisionLabel}</Text>
          <View style={styles.chips}>
            {DIVISIONS.map((choice, index) => {
              // Compared as strings, and the tapped entry itself goes into the state, so the
              // request carries the spelling of the list.
              const selected = division === choice;
              // The text serves as the key, so entries must be unique. The testID uses the index,
              // so reordering `DIVISIONS` changes which division a test taps.
              return (
                <Pressable
                  key={choice}
                  style={[styles.chip, selected && styles.chipSelected]}
                  onPress={() => setDivision(choice)}
                  role="radio"
                  aria-checked={selected}
                  aria-label={choice}
                  testID={`register-division-${index}`}
                >
                  <Text style={[styles.chipText, selected && styles.chipTextSelected]}>{choice}</Text>
                </Pressable>
              );
            })}
          </View>

          <View style={styles.pair}>
            {inputs.field('district', { containerStyle: styles.pairItem })}
            {inputs.field('upazila', { containerStyle: styles.pairItem })}
          </View>
          {inputs.fields('unionWard', 'address')}
        </SectionCard>

        <SectionCard icon="account-tie" color={palette.blue600} title={T.adminSection}>
          <Text style={styles.hint}>{T.adminHint}</Text>

          {inputs.fields('adminName', 'adminPhone')}
          {inputs.field('password', {
            secureTextEntry: !showPasswords,
            accessory: (
              <PasswordEye
                shown={showPasswords}
                onToggle={() => setShowPasswords((shown) => !shown)}
                testID="register-password-eye"
              />
            ),
          })}
          {inputs.field('confirmPassword', { secureTextEntry: !showPasswords })}
        </SectionCard>

        <SubmitButton {...SUBMIT_LOOK} busy={busy} onPress={handleRegister} />

        <Pressable style={styles.loginLink} onPress={goBack} role="button" testID="register-login-link">
          <Text style={styles.loginLinkText}>{T.haveAccount}</Text>
        </Pressable>
      </AppKeyboardAwareScrollView>

      <PendingApprovalModal
        visible={modalVisible}
        mosqueName={registered?.mosque?.name || form.name}
        mosqueCode={registered?.mosque?.code}
        adminPhone={form.adminPhone}
        onGoToLogin={handleGoToLogin}
      />
    </View>
  );
}

/** One card of the form: an icon and a title over its fields. */
function SectionCard({
  icon,
  color,
  title,
  children,
}: {
  icon: IconName;
  /**
   * Tints only the icon; the title takes its colour from `cardTitle`.
   */
  color: string;
  title: string;
  children: ReactNode;
}) {
  return (
    <View style={styles.card}>
      <IconLabel
        style={styles.cardHeading}
        icon={icon}
        iconSize={20}
        iconColor={color}
        label={title}
        labelStyle={styles.cardTitle}
      />
      {children}
    </View>
  );
}

/**
 * The hint's top margin of -4 eats into the heading's bottom margin of 12 and leaves a gap of 8.
 * `pairItem` gives district and upazila equal halves of the row, with 10 between them.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.surfaceMuted },
  topBar: {
    backgroundColor: colors.brand,
    // Clear of the status bar whatever the phone reports, since the route has no header of its own.
    paddingTop: 45,
    paddingBottom: 16,
    paddingHorizontal: 16,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
  },
  topBarTitles: { flex: 1 },
  topBarTitle: { color: colors.inverse, fontSize: fontSizes.titleLg, fontWeight: '800' },
  topBarSubtitle: { color: palette.emerald100, fontSize: fontSizes.smPlus, marginTop: 2 },
  content: { padding: 16 },
  banner: {
    flexDirection: 'row',
    gap: 10,
    backgroundColor: colors.brandSoft,
    borderColor: palette.emerald200,
    borderWidth: 1,
    borderRadius: 14,
    padding: 12,
    marginBottom: 14,
  },
  bannerBody: { flex: 1 },
  bannerTitle: { fontSize: fontSizes.lg, fontWeight: '800', color: palette.emerald800 },
  bannerText: { fontSize: fontSizes.smPlus, color: colors.brand, marginTop: 3, lineHeight: 19 },
  card: { ...sheetFrame, padding: 14, marginBottom: 14 },
  cardHeading: { flexDirection: 'row', alignItems: 'center', gap: 8, marginBottom: 12 },
  cardTitle: { fontSize: fontSizes.xl, fontWeight: '800', color: colors.text },
  hint: { fontSize: fontSizes.smPlus, color: colors.muted, marginTop: -4, marginBottom: 12, lineHeight: 19 },
  chipsLabel: { fontSize: fontSizes.smPlus, fontWeight: '700', color: colors.body, marginBottom: 6 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginBottom: 14 },
  chip: {
    paddingHorizontal: 12,
    paddingVertical: 7,
    borderRadius: 999,
    backgroundColor: colors.surfaceMuted,
    borderWidth: 1,
    borderColor: colors.border,
  },
  chipSelected: { backgroundColor: colors.brand, borderColor: colors.brand },
  chipText: { fontSize: fontSizes.md, color: colors.subtle, fontWeight: '600' },
  chipTextSelected: { color: colors.inverse },
  pair: { flexDirection: 'row', gap: 10 },
  pairItem: { flex: 1 },
  submit: {
    ...centredRow,
    height: 52,
    borderRadius: 14,
    backgroundColor: colors.brand,
    gap: 8,
    marginTop: 2,
  },
  submitBusy: { opacity: 0.75 },
  submitText: { color: colors.inverse, fontSize: fontSizes.xxl, fontWeight: '800' },
  loginLink: { alignItems: 'center', paddingVertical: 14 },
  loginLinkText: { color: colors.brand, fontSize: fontSizes.mdPlus, fontWeight: '700' },
});

/**
 * Has to stay below `styles`, because it reads them while the module loads and a `const` used
 * before its definition throws. The screen above may still refer to it, since it does so only when
 * it renders. `as const` keeps `icon` a literal instead of widening it to any string.
 */
const SUBMIT_LOOK = {
  icon: 'checkbox-marked-circle-outline',
  iconSize: 20,
  label: T.completeRegistration,
  style: styles.submit,
  busyStyle: styles.submitBusy,
  labelStyle: styles.submitText,
  testID: 'register-submit',
  busyTestID: 'register-busy',
} as const;
