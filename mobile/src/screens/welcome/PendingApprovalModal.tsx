/*
 * Renders the dialog entirely from its props and holds no state, so the parent decides through
 * `visible` when it shows. Both ways out, the button and the frame's close request, run the same
 * `onGoToLogin`. That callback has to turn `visible` off as well as navigate, because nothing here
 * hides the dialog by itself.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { DialogFrame } from '../../components/DialogFrame';
import { Icon } from '../../platform/Icon';
import { WELCOME_TEXTS as T } from './welcomeTexts';
import { colors, fontSizes, palette } from '../../theme';
import { circleFrame } from '../../components/frames';
import { centredRow } from './welcomeLooks';

const INSTRUCTION = T.pendingMessage;

interface PendingApprovalModalProps {
  visible: boolean;
  /**
   * Shown as given, with no fallback here: the caller chooses between the server's name and the
   * typed one before passing it.
   */
  mosqueName: string;
  /** The code the server gave; absent when the answer carried none. */
  mosqueCode?: string;
  /**
   * The number to print under the code. `RegisterMosqueScreen` passes the value of its own form
   * field, not one from the server's answer.
   */
  adminPhone: string;
  /**
   * Reached from two places, the button and the system back key, so it must not assume that the
   * button was pressed.
   */
  onGoToLogin: () => void;
}

/**
 * Shown after a registration the server accepted: the mosque waits for approval, so nobody is signed in
 * and the only way on is the login screen. A tap on the veil does nothing.
 */
export function PendingApprovalModal({
  visible,
  mosqueName,
  mosqueCode,
  adminPhone,
  onGoToLogin,
}: PendingApprovalModalProps) {
  // The code uses `||` and not `??`, so an empty string gets the placeholder just as a missing
  // code does: 'BNJ0412' prints as it is, while undefined and '' both print 'QBLxxxx'. Each value
  // sits in a `Text` of its own inside the row, so a test can read the bare value by its testID
  // without the label in front.
  return (
    <DialogFrame
      visible={visible}
      onClose={onGoToLogin}
      look="prompt"
      veilStyle={styles.veil}
      style={styles.card}
      testID="pending-approval-modal"
      role="dialog"
    >
      <View style={styles.iconCircle}>
        <Icon name="clock-check-outline" size={40} color={colors.warning} />
      </View>
      <Text style={styles.title}>{T.pendingTitle}</Text>
      <View style={styles.pill}>
        <Text style={styles.pillText}>{T.pendingBadge}</Text>
      </View>

      <View style={styles.details}>
        <Text style={styles.row}>
          <Text style={styles.rowLabel}>{T.mosquePrefix}</Text>
          <Text testID="pending-mosque-name">{mosqueName}</Text>
        </Text>
        <Text style={styles.row}>
          <Text style={styles.rowLabel}>{T.mosqueCodePrefix}</Text>
          <Text style={styles.code} testID="pending-mosque-code">
            {mosqueCode || 'QBLxxxx'}
          </Text>
        </Text>
        <Text style={styles.row}>
          <Text style={styles.rowLabel}>{T.adminPhonePrefix}</Text>
          <Text testID="pending-admin-phone">{adminPhone}</Text>
        </Text>
      </View>

      <Text style={styles.instruction}>{INSTRUCTION}</Text>

      <Pressable style={styles.button} onPress={onGoToLogin} role="button" testID="pending-login-button">
        <Text style={styles.buttonText}>{T.backToLogin}</Text>
        <Icon name="arrow-right" size={18} color={colors.inverse} />
      </Pressable>
    </DialogFrame>
  );
}

/**
 * The card centres its children, so the details box and the button need `alignSelf: 'stretch'` to
 * fill its width. The radius of 999 is far more than half the pill's height, which rounds its ends
 * fully at any font size.
 */
const styles = StyleSheet.create({
  veil: { backgroundColor: palette.black60, padding: 22 },
  card: {
    maxWidth: 420,
    borderRadius: 20,
    padding: 22,
    alignItems: 'center',
  },
  iconCircle: { ...circleFrame(76), backgroundColor: palette.amber100, marginBottom: 12 },
  title: { fontSize: fontSizes.titleLg, fontWeight: '800', color: colors.text, textAlign: 'center' },
  pill: {
    marginTop: 10,
    backgroundColor: colors.warningSoft,
    borderColor: palette.amber300,
    borderWidth: 1,
    borderRadius: 999,
    paddingHorizontal: 12,
    paddingVertical: 5,
  },
  pillText: { color: palette.amber700, fontSize: fontSizes.smPlus, fontWeight: '700' },
  details: {
    alignSelf: 'stretch',
    marginTop: 16,
    backgroundColor: colors.background,
    borderColor: colors.border,
    borderWidth: 1,
    borderRadius: 12,
    padding: 12,
    gap: 6,
  },
  row: { fontSize: fontSizes.lg, color: colors.body, lineHeight: 21 },
  rowLabel: { fontWeight: '800', color: colors.text },
  code: { fontWeight: '800', color: colors.brand },
  instruction: {
    marginTop: 14,
    fontSize: fontSizes.md,
    color: colors.subtle,
    lineHeight: 20,
    textAlign: 'center',
  },
  button: {
    ...centredRow,
    alignSelf: 'stretch',
    marginTop: 18,
    height: 48,
    borderRadius: 12,
    backgroundColor: colors.brand,
    gap: 8,
  },
  buttonText: { color: colors.inverse, fontSize: fontSizes.xl, fontWeight: '800' },
});
