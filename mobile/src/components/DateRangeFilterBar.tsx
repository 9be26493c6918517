/*
 * Lets the user choose a period by chip or by two dates and tells the screen when the applied
 * range changes. One state object holds the preset, the applied range, the dates in the fields and
 * whether the box is open; the functions from `dateRange` compute the next state. Presets, the
 * apply and the reset pass through `commit`, which stores that state and calls the screen if
 * needed. Typing a date or toggling the box only sets local state, so neither reaches the screen.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { formatBengaliDate } from '../format/formatBengaliDate';
import { showAlert } from '../platform/alerts';
import { Icon, type IconName } from '../platform/Icon';
import { AppDatePicker } from './AppDatePicker';
import {
  applyCustomDates,
  applyPreset,
  initialDateRangeState,
  isRangeActive,
  resetDateRange,
  sameRange,
} from './dateRange';
import type { AppliedDateRange, DateRange, DateRangePreset, DateRangeState } from './dateRange';
import { COMPONENT_TEXTS as T } from './componentTexts';
import { colors, fontSizes, palette } from '../theme';
import { IconLabelButton } from './IconLabelButton';
import { ChoiceChip, type ChoiceChipLook } from './ChoiceChip';

export type { AppliedDateRange, DateRange, DateRangePreset } from './dateRange';

/**
 * Being a `Record` over the presets, this stops compiling when a preset is added without a label.
 */
const PRESET_LABELS: Record<DateRangePreset, string> = {
  all: T.periodAll,
  today: T.periodToday,
  this_month: T.periodThisMonth,
  last_month: T.periodLastMonth,
  this_year: T.periodThisYear,
  custom: T.periodCustom,
};

/** The choices each screen makes for its bar. */
export interface DateRangeFilterOptions {
  /** The chips shown, left to right; "custom", when offered, always stands last. */
  presets: readonly DateRangePreset[];
  /** Selected at opening unless `initialRange` holds a date. */
  initialPreset: DateRangePreset;
  /** Dates handed over by the screen's route; either may be empty. */
  initialRange?: DateRange;
  /** "this_month" applies no dates: the screen shows its current month by a query of its own. */
  monthMode: boolean;
  /** An accepted apply also closes the box. */
  applyClosesBox: boolean;
  /** The range filters only when both ends are set. */
  bothEndsRequired: boolean;
  /**
   * Where both the box's reset button and the banner's close icon lead.
   */
  resetPreset: DateRangePreset;
  /**
   * Printed right before the dates with nothing added between, so it must bring its own trailing
   * space.
   */
  bannerPrefix: string;
  /** The banner's ends through `formatBengaliDate`, open ends named; else "YYYY-MM-DD" as they are. */
  bengaliBannerDates: boolean;
  /**
   * The only wording of the apply button; its icon and look are fixed in `LOOKS`.
   */
  applyLabel: string;
  fromPlaceholder: string;
  toPlaceholder: string;
  /**
   * Only the "custom" chip gets an icon; the other chips show their label alone.
   */
  customChipIcon: IconName;
}

export interface DateRangeFilterBarProps extends DateRangeFilterOptions {
  /** Told after every operation that changed the applied From or To, and only then. */
  onRangeChange: (range: AppliedDateRange) => void;
  /** Under `monthMode`: "this_month" was chosen or the bar was reset, so the screen's month is the current one again. */
  onCurrentMonth?: () => void;
  /** The present moment; the presets are computed from it when a chip is tapped. */
  now?: () => Date;
}

/**
 * Text for one end of the banner. In Bengali mode "2026-05-07" becomes "৭ মে ২০২৬", and an empty
 * end formats to nothing, so `openEnd` stands in for it. Otherwise the value is returned as it is,
 * even when empty.
 */
function bannerEnd(value: string, openEnd: string, bengali: boolean): string {
  if (!bengali) return value;
  return formatBengaliDate(value) || openEnd;
}

/** The period chooser above a list or report: preset chips, a From/To box, a reset and a banner. */
export function DateRangeFilterBar({
  presets,
  initialPreset,
  initialRange,
  monthMode,
  applyClosesBox,
  bothEndsRequired,
  resetPreset,
  bannerPrefix,
  bengaliBannerDates,
  applyLabel,
  fromPlaceholder,
  toPlaceholder,
  customChipIcon,
  onRangeChange,
  onCurrentMonth,
  now = () => new Date(),
}: DateRangeFilterBarProps) {
  // `initialPreset` and `initialRange` are read on the first render only. Later changes to these
  // props do not move the bar; a screen that needs that must mount it again, for instance with
  // another `key`.
  const [state, setState] = useState<DateRangeState>(() =>
    initialDateRangeState(initialPreset, initialRange),
  );
  // Worked out anew in each render instead of stored, so the banner and the reset button cannot
  // disagree with the applied range. From "2026-03-10" with an empty To is active only when
  // `bothEndsRequired` is false.
  const active = isRangeActive(state.applied, bothEndsRequired);

  // The one way by which a new applied range is stored. `onRangeChange` is called here and not
  // inside a state updater, because React may run an updater twice and the screen would then be
  // told twice.
  const commit = (next: DateRangeState) => {
    setState(next);
    // Compares the dates, not the preset: a new preset with the same dates selects its chip but
    // stays silent. `state` is still the old one here, as `setState` takes effect with the next
    // render.
    if (!sameRange(next.applied, state.applied)) {
      onRangeChange({
        ...next.applied,
        active: isRangeActive(next.applied, bothEndsRequired),
        preset: next.preset,
      });
    }
  };

  // `now()` is read at the tap, so a bar left open past midnight still gives the new day for
  // "today".
  const handleApplyPreset = (preset: DateRangePreset) => {
    commit(applyPreset(state, preset, now(), monthMode));
    // Called even when `commit` stayed silent: choosing "this_month" again goes from empty dates
    // to empty dates, yet the screen must still return to its current month.
    if (monthMode && preset === 'this_month') onCurrentMonth?.();
  };

  // Reads the dates from the fields, which until now had no effect on the applied range.
  const handleApplyCustomDates = () => {
    const next = applyCustomDates(state, applyClosesBox);
    // No next state means that From lies after To. Returning before `commit` keeps the fields, the
    // open box and the old range, so the user can correct the date.
    if (!next) {
      showAlert(T.wrongDate, T.fromAfterTo, [{ text: T.ok }]);
      return;
    }
    commit(next);
  };

  // Builds a fresh state from the preset alone, so the fields are emptied and the box is closed.
  // In month mode the screen is also sent to its current month, whatever `resetPreset` is.
  const handleResetDateFilter = () => {
    commit(resetDateRange(resetPreset));
    if (monthMode) onCurrentMonth?.();
  };

  // Changes only `boxOpen`, so dates picked but not yet applied are still there when the box opens
  // again.
  const toggleBox = () => setState((current) => ({ ...current, boxOpen: !current.boxOpen }));

  // `as const` keeps `field` as the exact keys "fromField" and "toField", which lets
  // `state[field]` and the update in `onChange` type-check.
  const ends = [
    {
      end: 'from',
      field: 'fromField',
      label: T.fromLabel,
      icon: 'calendar-start',
      placeholder: fromPlaceholder,
    },
    { end: 'to', field: 'toField', label: T.toLabel, icon: 'calendar-end', placeholder: toPlaceholder },
  ] as const;

  // Moves "custom" to the end wherever the screen listed it: custom, today becomes today, custom.
  // The other presets keep their order.
  const chips = [
    ...presets.filter((p) => p !== 'custom'),
    ...(presets.includes('custom') ? ['custom' as const] : []),
  ];

  return (
    <View style={styles.bar}>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.chips}>
        {chips.map((preset) => {
          // This chip opens or closes the box and applies nothing; the preset becomes "custom"
          // only through the apply button.
          const isCustom = preset === 'custom';
          // With the box open, "custom" is selected beside the preset in force. After an apply
          // that closes the box it stays selected, because the preset itself is then "custom".
          const selected = isCustom ? state.preset === 'custom' || state.boxOpen : state.preset === preset;
          return (
            <ChoiceChip
              key={preset}
              look={chipLook}
              label={PRESET_LABELS[preset]}
              chosen={selected}
              onPress={isCustom ? toggleBox : () => handleApplyPreset(preset)}
              testID={`date-range-chip-${preset}`}
              icon={isCustom ? customChipIcon : undefined}
            />
          );
        })}
      </ScrollView>

      {state.boxOpen ? (
        <View style={styles.box} testID="date-range-box">
          <View style={styles.fields}>
            {ends.map(({ end, field, label, icon, placeholder }) => (
              <View key={end} style={styles.field} testID={`date-range-${end}`}>
                <AppDatePicker
                  label={label}
                  icon={icon}
                  value={state[field]}
                  placeholder={placeholder}
                  onChange={(text) => setState((current) => ({ ...current, [field]: text }))}
                />
              </View>
            ))}
          </View>
          <View style={styles.boxButtons}>
            {active ? <IconLabelButton {...LOOKS.resetButton} onPress={handleResetDateFilter} /> : null}
            <IconLabelButton {...LOOKS.applyButton} onPress={handleApplyCustomDates} label={applyLabel} />
          </View>
        </View>
      ) : null}

      {active ? (
        <View style={styles.banner} testID="date-range-banner">
          <Icon name="calendar-check" size={16} color={colors.brand} />
          <Text style={styles.bannerText} numberOfLines={1}>
            {bannerPrefix}
            <Text style={styles.bannerDates}>
              {bannerEnd(state.applied.from, T.bannerStart, bengaliBannerDates)}
              {T.bannerJoin}
              {bannerEnd(state.applied.to, T.bannerPresent, bengaliBannerDates)}
            </Text>
          </Text>
          <Pressable
            onPress={handleResetDateFilter}
            hitSlop={8}
            role="button"
            aria-label={T.reset}
            testID="date-range-banner-close"
          >
            <Icon name="close-circle" size={18} color={colors.muted} />
          </Pressable>
        </View>
      ) : null}
    </View>
  );
}

/**
 * `LOOKS` and `chipLook` read this sheet while the module loads, so it must stand above them. The
 * component may stand earlier, since it uses them only when it renders.
 */
const styles = StyleSheet.create({
  bar: { gap: 8 },
  chips: { gap: 8, paddingVertical: 2 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: 12,
    paddingVertical: 7,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: palette.gray300,
    backgroundColor: colors.surface,
  },
  chipSelected: { backgroundColor: colors.brand, borderColor: colors.brand },
  chipText: { fontSize: fontSizes.sm, fontWeight: '600', color: colors.body },
  chipTextSelected: { color: colors.inverse },
  box: {
    padding: 10,
    borderRadius: 10,
    backgroundColor: colors.background,
    borderWidth: 1,
    borderColor: colors.border,
    gap: 10,
  },
  fields: { flexDirection: 'row', gap: 8 },
  field: { flex: 1 },
  boxButtons: { flexDirection: 'row', justifyContent: 'flex-end', gap: 8 },
  applyButton: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    backgroundColor: colors.brand,
    paddingHorizontal: 14,
    paddingVertical: 8,
    borderRadius: 8,
  },
  applyText: { color: colors.inverse, fontSize: fontSizes.sm, fontWeight: '700' },
  resetButton: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: colors.borderStrong,
    backgroundColor: colors.surface,
  },
  resetText: { color: colors.subtle, fontSize: fontSizes.sm, fontWeight: '700' },
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 10,
    paddingVertical: 8,
    borderRadius: 8,
    backgroundColor: colors.brandSoft,
    borderWidth: 1,
    borderColor: palette.emerald200,
  },
  bannerText: { flex: 1, fontSize: fontSizes.sm, color: palette.emerald800 },
  bannerDates: { fontWeight: '700' },
});

/** How the icon-led labels and buttons here look and what they say. */
const LOOKS = {
  resetButton: {
    style: styles.resetButton,
    role: 'button',
    testID: 'date-range-reset',
    icon: 'refresh',
    iconSize: 14,
    label: T.reset,
    textStyle: styles.resetText,
  },
  applyButton: {
    style: styles.applyButton,
    role: 'button',
    testID: 'date-range-apply',
    icon: 'magnify',
    iconSize: 15,
    textStyle: styles.applyText,
  },
} as const;

/**
 * Made once outside the component, so every chip in every render gets the same object.
 */
const chipLook: ChoiceChipLook = {
  chip: styles.chip,
  chosen: styles.chipSelected,
  text: styles.chipText,
  chosenText: styles.chipTextSelected,
  iconSize: 14,
  iconColour: colors.brand,
  chosenIconColour: colors.inverse,
};
