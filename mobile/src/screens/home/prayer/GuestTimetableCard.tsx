/*
 * Draws a notice with a login button and leaves what the button does to the caller, whose onLogin
 * runs on each press.
 */
import { StyleSheet, Text } from 'react-native';

import { IconLabelButton } from '../../../components/IconLabelButton';
import { PRAYER_TEXTS as T } from './prayerTexts';
import { NoteCard, type NoteCardLook } from './NoteCard';
import { colors, fontSizes, palette } from '../../../theme';

const GUEST_NOTE = T.guestNotice;

/**
 * Merged over NoteCard's own styles: the title goes from xxl to xl and, with flex 1, takes the
 * width beside the icon. No marginTop is given, so the card keeps NoteCard's 16.
 */
const LOOK: NoteCardLook = {
  card: { backgroundColor: colors.warningSoft, borderColor: palette.amber200 },
  icon: { name: 'information', colour: colors.warning },
  title: { flex: 1, fontSize: fontSizes.xl, color: palette.amber800 },
};

/** Tells a visitor whose times these are, and leads to the login for the own mosque's. */
export function GuestTimetableCard({ onLogin }: { onLogin: () => void }) {
  return (
    <NoteCard look={LOOK} title={T.guestTitle} testID="prayer-guest-card">
      <Text style={styles.text}>{GUEST_NOTE}</Text>
      <IconLabelButton
        label={T.guestLogin}
        icon="login"
        onPress={onLogin}
        style={styles.button}
        textStyle={styles.buttonText}
        testID="prayer-guest-login"
      />
    </NoteCard>
  );
}

/**
 * flexDirection row puts the button's icon and label side by side, centred and 8 apart.
 */
const styles = StyleSheet.create({
  text: { fontSize: fontSizes.md, color: palette.amber900, lineHeight: 20, marginTop: 8 },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    backgroundColor: colors.brand,
    borderRadius: 12,
    paddingVertical: 12,
    marginTop: 12,
  },
  buttonText: { color: colors.inverse, fontSize: fontSizes.lg, fontWeight: '700' },
});
