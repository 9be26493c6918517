import { useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { AppKeyboardAwareScrollView } from '../../components/AppKeyboardAwareScrollView';
import { openRoute } from '../../navigation/openRoute';
import type { ScreenProps } from '../../navigation/paramLists';
import { showAlert } from '../../platform/alerts';
import { Icon } from '../../platform/Icon';
import { apiClient } from '../../session/apiClient';
import { describeFailure, failureLogText } from '../../session/apiFailure';
import { useSave } from '../../session/useSave';
import {
  DIVISIONS,
  EMPTY_FORM,
  FAILED_TITLE,
  INVALID_TITLE,
  REFUSED_FALLBACK,
  REFUSED_TITLE,
  failedRequestText,
  firstFailedCheck,
  registrationBody,
  type RegisteredMosque,
  type RegistrationForm,
} from './mosqueRegistration';
import { PendingApprovalModal } from './PendingApprovalModal';
import { TextField } from '../../components/TextField';
import { WELCOME_TEXTS as T } from './welcomeTexts';
import { colors, fontSizes, palette } from '../../theme';

const BANNER_TEXT = T.pendingNote;

const EXAMPLE_NAME_BN = T.exampleMosqueName;
const EXAMPLE_NAME_EN = 'Baitul Aman Jame Masjid';

export function RegisterMosqueScreen({ navigation }: ScreenProps<'RegisterMosque'>) {
  const [form, setForm] = useState<RegistrationForm>(EMPTY_FORM);
  const [showPasswords, setShowPasswords] = useState(false);
  const save = useSave();
  const busy = save.busy;
  const [registered, setRegistered] = useState<{ mosque?: RegisteredMosque } | null>(null);
  const [modalVisible, setModalVisible] = useState(false);

  const setField = (field: keyof RegistrationForm) => (value: string) =>
    setForm((current) => ({ ...current, [field]: value }));

  const goBack = () => {
    if (navigation.canGoBack()) navigation.goBack();
  };

  const handleRegister = async () => {
    if (save.isBusy()) return;
    const failedCheck = firstFailedCheck(form);
    if (failedCheck) {
      showAlert(INVALID_TITLE, failedCheck);
      return;
    }
    await save.run(async () => {
      try {
        const answer = await apiClient.post<{ mosque?: RegisteredMosque }>(
          '/auth/register-mosque',
          registrationBody(form),
        );
        if (answer.data?.success === true) {
          setRegistered(answer.data.data ?? {});
          setModalVisible(true);
        } else {
          showAlert(REFUSED_TITLE, answer.data?.message || REFUSED_FALLBACK);
        }
      } catch (error) {
        console.log('Error registering mosque:', failureLogText(error));
        showAlert(FAILED_TITLE, failedRequestText(describeFailure(error)));
      }
    });
  };

  const handleGoToLogin = () => {
    setModalVisible(false);
    // Reached from the login screen this returns to it; from the introduction it opens one on top.
    openRoute(navigation, 'Login');
  };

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

        <View style={styles.card}>
          <View style={styles.cardHeading}>
            <Icon name="mosque" size={20} color={colors.brand} />
            <Text style={styles.cardTitle}>{T.mosqueSection}</Text>
          </View>

          <TextField
            variant="boxed"
            label={T.mosqueNameLabel}
            required
            value={form.name}
            onChangeText={setField('name')}
            placeholder={`${T.examplePrefix}${EXAMPLE_NAME_BN}`}
            testID="register-name"
          />
          <TextField
            variant="boxed"
            label={T.englishNameLabel}
            value={form.nameEn}
            onChangeText={setField('nameEn')}
            placeholder={`e.g. ${EXAMPLE_NAME_EN}`}
            autoCapitalize="words"
            testID="register-name-en"
          />

          <Text style={styles.chipsLabel}>{T.divisionLabel}</Text>
          <View style={styles.chips}>
            {DIVISIONS.map((division, index) => {
              const selected = form.division === division;
              return (
                <Pressable
                  key={division}
                  style={[styles.chip, selected && styles.chipSelected]}
                  onPress={() => setForm((current) => ({ ...current, division }))}
                  role="radio"
                  aria-checked={selected}
                  aria-label={division}
                  testID={`register-division-${index}`}
                >
                  <Text style={[styles.chipText, selected && styles.chipTextSelected]}>{division}</Text>
                </Pressable>
              );
            })}
          </View>

          <View style={styles.pair}>
            <TextField
              variant="boxed"
              label={T.districtLabel}
              required
              value={form.district}
              onChangeText={setField('district')}
              placeholder={T.districtPlaceholder}
              testID="register-district"
              containerStyle={styles.pairItem}
            />
            <TextField
              variant="boxed"
              label={T.upazilaLabel}
              required
              value={form.upazila}
              onChangeText={setField('upazila')}
              placeholder={T.upazilaPlaceholder}
              testID="register-upazila"
              containerStyle={styles.pairItem}
            />
          </View>
          <TextField
            variant="boxed"
            label={T.unionLabel}
            value={form.unionWard}
            onChangeText={setField('unionWard')}
            placeholder={T.unionPlaceholder}
            testID="register-union-ward"
          />
          <TextField
            variant="boxed"
            label={T.addressLabel}
            value={form.address}
            onChangeText={setField('address')}
            placeholder={T.addressPlaceholder}
            multiline
            numberOfLines={3}
            testID="register-address"
          />
        </View>

        <View style={styles.card}>
          <View style={styles.cardHeading}>
            <Icon name="account-tie" size={20} color={palette.blue600} />
            <Text style={styles.cardTitle}>{T.adminSection}</Text>
          </View>
          <Text style={styles.hint}>{T.adminHint}</Text>

          <TextField
            variant="boxed"
            label={T.adminNameLabel}
            required
            value={form.adminName}
            onChangeText={setField('adminName')}
            placeholder={T.adminNamePlaceholder}
            testID="register-admin-name"
          />
          <TextField
            variant="boxed"
            label={T.adminMobileLabel}
            required
            value={form.adminPhone}
            onChangeText={setField('adminPhone')}
            placeholder="017xxxxxxxx"
            keyboardType="phone-pad"
            maxLength={11}
            testID="register-admin-phone"
          />
          <TextField
            variant="boxed"
            label={T.passwordMinLabel}
            required
            value={form.password}
            onChangeText={setField('password')}
            placeholder={T.passwordPlaceholder}
            secureTextEntry={!showPasswords}
            autoCapitalize="none"
            autoCorrect={false}
            testID="register-password"
            accessory={
              <Pressable
                onPress={() => setShowPasswords((shown) => !shown)}
                hitSlop={8}
                role="button"
                testID="register-password-eye"
              >
                <Icon
                  name={showPasswords ? 'eye-off-outline' : 'eye-outline'}
                  size={20}
                  color={colors.muted}
                />
              </Pressable>
            }
          />
          <TextField
            variant="boxed"
            label={T.confirmPasswordLabel}
            required
            value={form.confirmPassword}
            onChangeText={setField('confirmPassword')}
            placeholder={T.confirmPasswordPlaceholder}
            secureTextEntry={!showPasswords}
            autoCapitalize="none"
            autoCorrect={false}
            testID="register-password-confirm"
          />
        </View>

        <Pressable
          style={[styles.submit, busy && styles.submitBusy]}
          onPress={handleRegister}
          disabled={busy}
          role="button"
          aria-disabled={busy}
          testID="register-submit"
        >
          {busy ? (
            <ActivityIndicator size="small" color={colors.inverse} testID="register-busy" />
          ) : (
            <>
              <Icon name="checkbox-marked-circle-outline" size={20} color={colors.inverse} />
              <Text style={styles.submitText}>{T.completeRegistration}</Text>
            </>
          )}
        </Pressable>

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
  card: {
    backgroundColor: colors.surface,
    borderRadius: 16,
    padding: 14,
    marginBottom: 14,
    borderWidth: 1,
    borderColor: colors.border,
  },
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
    height: 52,
    borderRadius: 14,
    backgroundColor: colors.brand,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    marginTop: 2,
  },
  submitBusy: { opacity: 0.75 },
  submitText: { color: colors.inverse, fontSize: fontSizes.xxl, fontWeight: '800' },
  loginLink: { alignItems: 'center', paddingVertical: 14 },
  loginLinkText: { color: colors.brand, fontSize: fontSizes.mdPlus, fontWeight: '700' },
});
