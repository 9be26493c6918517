import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Icon } from '../../../platform/Icon';
import { PRAYER_TEXTS as T } from './prayerTexts';
import { colors, fontSizes, palette } from '../../../theme';

const GUEST_NOTE = T.guestNotice;

/** Tells a visitor whose times these are, and leads to the login for the own mosque's. */
export function GuestTimetableCard({ onLogin }: { onLogin: () => void }) {
  return (
    <View style={styles.card} testID="prayer-guest-card">
      <View style={styles.titleLine}>
        <Icon name="information" size={20} color={colors.warning} />
        <Text style={styles.title}>{T.guestTitle}</Text>
      </View>
      <Text style={styles.text}>{GUEST_NOTE}</Text>
      <Pressable style={styles.button} onPress={onLogin} role="button" testID="prayer-guest-login">
        <Icon name="login" size={18} color={colors.inverse} />
        <Text style={styles.buttonText}>{T.guestLogin}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.warningSoft,
    borderWidth: 1,
    borderColor: palette.amber200,
    borderRadius: 16,
    padding: 16,
    marginHorizontal: 16,
    marginTop: 16,
  },
  titleLine: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  title: { flex: 1, fontSize: fontSizes.xl, fontWeight: '800', color: palette.amber800 },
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
