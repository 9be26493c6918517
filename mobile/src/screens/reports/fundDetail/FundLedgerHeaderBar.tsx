/*
 * Draws the coloured bar at the top of the ledger, with the back button, two lines of title and a
 * row of export buttons. The exports are described in one list and drawn by one loop, so they
 * share layout, disabling and test ids. The component holds no state: the screen passes in the
 * texts, the flags and the handlers, and a tap simply calls the handler back.
 */
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { Icon, type IconName } from '../../../platform/Icon';
import { FUND_DETAIL_TEXTS as T } from './fundDetailTexts';
import { colors, fontSizes, palette } from '../../../theme';
import { circleFrame } from '../../../components/frames';

interface FundLedgerHeaderBarProps {
  /**
   * Title and subtitle are each held to one line, so a long name is cut short and the bar keeps
   * its height.
   */
  title: string;
  subtitle: string;
  onBack: () => void;
  onPrint: () => void;
  onSharePdf: () => void;
  /**
   * Expected to return nothing, so a caller with an async handler must deal with its promise
   * itself.
   */
  onShareText: () => void;
  /** A print or PDF is under way: the print button shows its spinner. */
  busy: boolean;
  /** All three exports are off (loading, busy, or nothing to export). */
  exportsDisabled: boolean;
}

/** The ledger's own green bar: back, the fund and mosque, and print, PDF and text share. */
export function FundLedgerHeaderBar({
  title,
  subtitle,
  onBack,
  onPrint,
  onSharePdf,
  onShareText,
  busy,
  exportsDisabled,
}: FundLedgerHeaderBarProps) {
  // The share button is its icon alone: its name is given to screen readers instead.
  const exports: {
    /**
     * Serves as the React key, as the end of the test id (ledger-print, for example) and as the
     * test for which button may show the spinner.
     */
    key: 'print' | 'pdf' | 'share';
    style: StyleProp<ViewStyle>;
    icon: IconName;
    iconSize: number;
    /**
     * When left out, the button draws its icon alone and needs an aria-label in its place.
     */
    label?: string;
    onPress: () => void;
    /**
     * Spread onto the button as it stands, so each export carries only the attributes that apply
     * to it; just the print entry reports being busy.
     */
    aria: { 'aria-busy'?: boolean; 'aria-label'?: string };
  }[] = [
    {
      key: 'print',
      style: styles.print,
      icon: 'printer-outline',
      iconSize: 15,
      label: T.print,
      onPress: onPrint,
      aria: { 'aria-busy': busy },
    },
    {
      key: 'pdf',
      style: styles.pdf,
      icon: 'file-pdf-box',
      iconSize: 15,
      label: 'PDF',
      onPress: onSharePdf,
      aria: {},
    },
    {
      key: 'share',
      style: styles.share,
      icon: 'share-variant-outline',
      iconSize: 16,
      onPress: onShareText,
      aria: { 'aria-label': 'share' },
    },
  ];
  // The back button ignores exportsDisabled, so the user can leave while an export or a load is
  // running.
  return (
    <View style={styles.bar}>
      <Pressable style={styles.back} onPress={onBack} role="button" aria-label="back" testID="ledger-back">
        <Icon name="arrow-left" size={20} color={colors.inverse} />
      </Pressable>
      <View style={styles.titles}>
        <Text style={styles.title} numberOfLines={1} testID="ledger-title">
          {title}
        </Text>
        <Text style={styles.subtitle} numberOfLines={1}>
          {subtitle}
        </Text>
      </View>
      {exports.map(({ key, style, icon, iconSize, label, onPress, aria }) => (
        <Pressable
          key={key}
          style={[styles.button, style, exportsDisabled && styles.disabled]}
          onPress={onPress}
          disabled={exportsDisabled}
          role="button"
          {...aria}
          testID={`ledger-${key}`}
        >
          {key === 'print' && busy ? (
            <ActivityIndicator size="small" color={colors.inverse} />
          ) : (
            <>
              <Icon name={icon} size={iconSize} color={colors.inverse} />
              {label ? <Text style={styles.buttonText}>{label}</Text> : null}
            </>
          )}
        </Pressable>
      ))}
    </View>
  );
}

/**
 * A button's styles are applied in order: the shared one, its own, then disabled. That is how the
 * print button's minimum width of 64 replaces the shared 34, which also keeps it from shrinking to
 * the small spinner when that takes the place of its icon and label.
 */
const styles = StyleSheet.create({
  bar: {
    backgroundColor: colors.brand,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 12,
    paddingTop: 12,
    paddingBottom: 16,
    borderBottomLeftRadius: 20,
    borderBottomRightRadius: 20,
  },
  back: { ...circleFrame(36), backgroundColor: palette.white18 },
  titles: { flex: 1, marginHorizontal: 4 },
  title: { color: colors.inverse, fontSize: fontSizes.xxl, fontWeight: '800' },
  subtitle: { color: palette.emerald200, fontSize: fontSizes.xs },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 3,
    minHeight: 32,
    minWidth: 34,
    justifyContent: 'center',
    paddingHorizontal: 8,
    borderRadius: 8,
  },
  print: { backgroundColor: palette.sky600, minWidth: 64 },
  pdf: { backgroundColor: colors.danger },
  share: { backgroundColor: palette.white20 },
  disabled: { opacity: 0.55 },
  buttonText: { color: colors.inverse, fontSize: fontSizes.xs, fontWeight: '800' },
});
