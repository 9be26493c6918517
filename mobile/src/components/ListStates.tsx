import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { Icon, type IconName } from '../platform/Icon';
import { colors, fontSizes, palette } from '../theme';

/** A list's first load: the large brand spinner over the screen's loading text. */
export function ListLoading({ text }: { text: string }) {
  return (
    <View style={styles.centre} testID="list-loading">
      <ActivityIndicator size="large" color={colors.brand} />
      <Text style={styles.loadingText}>{text}</Text>
    </View>
  );
}

export function ListEmpty({ icon, text }: { icon: IconName; text: string }) {
  return (
    <View style={styles.centre} testID="list-empty">
      <Icon name={icon} size={56} color={palette.slate300} />
      <Text style={styles.emptyText}>{text}</Text>
    </View>
  );
}

/** The server's own words when it refused to answer the list. */
export function ListRefusal({ message }: { message: string }) {
  return (
    <View style={styles.refusal} testID="list-refusal" role="alert">
      <Icon name="alert-circle-outline" size={18} color={palette.red700} />
      <Text style={styles.refusalText}>{message}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center', paddingVertical: 48, paddingHorizontal: 24 },
  loadingText: { marginTop: 12, fontSize: fontSizes.lg, color: colors.muted },
  emptyText: { marginTop: 10, fontSize: fontSizes.lg, color: colors.faint, textAlign: 'center' },
  refusal: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    marginHorizontal: 16,
    marginTop: 8,
    padding: 10,
    borderRadius: 10,
    backgroundColor: colors.dangerSoft,
    borderWidth: 1,
    borderColor: palette.red200,
  },
  refusalText: { flex: 1, fontSize: fontSizes.md, color: palette.red700 },
});
