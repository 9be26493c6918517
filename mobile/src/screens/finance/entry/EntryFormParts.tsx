import { StyleSheet, Text, View } from 'react-native';

import { useFormFields, type FieldSpecs } from '../../../components/FormFields';
import { Icon } from '../../../platform/Icon';
import { IconTextButton } from '../IconTextButton';
import type { EntryTypeLook } from './entryForm';
import { ENTRY_TEXTS as T } from './entryTexts';
import { colors, fontSizes, palette } from '../../../theme';

// Drawn parts of the income and expense form: its coloured header and the box of voucher, reference and
// phone. Its labelled inputs are the `entry` look of TextField.

export function EntryHeader({ look, onOpenCashbook }: { look: EntryTypeLook; onOpenCashbook: () => void }) {
  return (
    <View style={[styles.header, { backgroundColor: look.color }]} testID="entry-header">
      <View style={styles.headerTexts}>
        <View style={styles.headerTitleRow}>
          <Icon name={look.headerIcon} size={24} color={colors.inverse} />
          <Text style={styles.headerTitle}>{look.headerTitle}</Text>
        </View>
        <Text style={styles.headerLine}>{T.headerSubtitle}</Text>
      </View>
      <IconTextButton
        style={styles.headerButton}
        icon="format-list-bulleted"
        iconSize={16}
        label={T.viewList}
        textStyle={styles.headerButtonText}
        onPress={onOpenCashbook}
        testID="entry-open-cashbook-header"
      />
    </View>
  );
}

/** The form's text fields; the payer's label and placeholder follow the type, so the screen gives them. */
export const ENTRY_FIELDS = {
  total: {
    variant: 'total',
    label: T.totalAmountLabel,
    placeholder: T.amountPlaceholder,
    numeric: true,
    testID: 'entry-total',
  },
  payer: { testID: 'entry-payer' },
  voucherNo: { label: T.voucherLabel, placeholder: T.voucherPlaceholder, testID: 'entry-voucher' },
  referenceNo: { label: T.referenceLabel, placeholder: T.referencePlaceholder, testID: 'entry-reference' },
  phone: { label: T.mobileLabel, placeholder: T.mobilePlaceholder, phone: true, testID: 'entry-phone' },
  remark: {
    label: T.descriptionLabel,
    placeholder: T.descriptionPlaceholder,
    multiline: true,
    testID: 'entry-remark',
  },
} satisfies FieldSpecs;

/** The form's fields in the `entry` look, locked while the entry is being saved. */
export function useEntryFields(locked: boolean) {
  return useFormFields(ENTRY_FIELDS, { variant: 'entry', editable: !locked });
}

type EntryFields = ReturnType<typeof useEntryFields>;

/** Closing the box only hides its inputs: what was typed in them stays and is sent. */
export function ExtraDetails({
  open,
  onToggle,
  form,
}: {
  open: boolean;
  onToggle: () => void;
  form: EntryFields;
}) {
  return (
    <>
      <IconTextButton
        style={styles.extraSwitch}
        icon={open ? 'chevron-up-circle-outline' : 'chevron-down-circle-outline'}
        label={open ? T.extraDetailsClose : T.extraDetailsOpen}
        textStyle={styles.extraSwitchText}
        onPress={onToggle}
        aria-expanded={open}
        testID="entry-extra-switch"
      />

      {open ? (
        <View style={entryCardStyle} testID="entry-extra">
          <View style={styles.columns}>
            <View style={styles.column}>{form.field('voucherNo')}</View>
            <View style={styles.column}>{form.field('referenceNo')}</View>
          </View>
          {form.field('phone')}
        </View>
      ) : null}
    </>
  );
}

/** The white cards the form's parts stand in. */
export const entryCardStyle = {
  backgroundColor: colors.surface,
  borderRadius: 14,
  padding: 14,
  gap: 8,
  borderWidth: 1,
  borderColor: palette.gray200,
} as const;

const styles = StyleSheet.create({
  header: { borderRadius: 16, padding: 16, flexDirection: 'row', alignItems: 'center', gap: 10 },
  headerTexts: { flex: 1, gap: 6 },
  headerTitleRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  headerTitle: { color: colors.inverse, fontSize: fontSizes.titleLg, fontWeight: '800' },
  headerLine: { color: palette.white85, fontSize: fontSizes.sm },
  headerButton: {
    gap: 4,
    backgroundColor: palette.white20,
    borderRadius: 10,
    paddingHorizontal: 10,
    paddingVertical: 7,
  },
  headerButtonText: { color: colors.inverse, fontSize: fontSizes.sm, fontWeight: '700' },
  extraSwitch: {
    gap: 8,
    padding: 12,
    borderRadius: 12,
    backgroundColor: colors.brandSoft,
  },
  extraSwitchText: { flex: 1, fontSize: fontSizes.sm, fontWeight: '700', color: colors.brand },
  columns: { flexDirection: 'row', gap: 8 },
  column: { flex: 1, gap: 6 },
});
