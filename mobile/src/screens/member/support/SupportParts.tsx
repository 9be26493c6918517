/*
 * Draws the building blocks of the support page: a banner, titled cards, amount chips, account
 * tabs and the box of one account. None of these components keeps state: what is selected or
 * copied comes in as props, and a press goes back out through a callback, so the look changes only
 * when the caller renders again with new props. BenefitsCard and StepCard both wrap TitledCard,
 * which gives them the same frame and title row. The texts and accounts follow the
 * AppSupportConfig shape, while fixed labels come from SUPPORT_TEXTS.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Icon, type IconName } from '../../../platform/Icon';
import { ChoiceChip } from '../ChoiceChip';
import type { AppSupportAccount, AppSupportConfig } from './supportRequests';
import { tabLabel } from './supportForm';
import { SUPPORT_TEXTS as T } from './supportTexts';
import { circleFrame, sheetFrame } from '../../../components/frames';
import { colors, fontSizes, palette } from '../../../theme';

/**
 * Takes the whole config but reads only headline, subheadline and hadith_quote; the pill text is
 * fixed and stays the same whichever config is shown.
 */
export function SupportBanner({ config }: { config: AppSupportConfig }) {
  return (
    <View style={styles.banner}>
      <View style={styles.bannerPill}>
        <Icon name="hand-heart" size={16} color={palette.emerald600} />
        <Text style={styles.bannerPillText}>{T.bannerPill}</Text>
      </View>
      <Text style={styles.headline} testID="support-headline">
        {config.headline}
      </Text>
      <Text style={styles.subheadline}>{config.subheadline}</Text>
      <View style={styles.quoteCard}>
        <Icon name="format-quote-open" size={22} color={palette.emerald600} />
        <Text style={styles.quote}>{config.hadith_quote}</Text>
      </View>
    </View>
  );
}

/** A card of the support page: its title behind a mark (an icon or a step number), then its body. */
function TitledCard({ mark, title, children }: { mark: ReactNode; title: string; children: ReactNode }) {
  // The mark is drawn as handed in, so each caller sizes and colours its own. The title takes the
  // rest of the row and wraps there, and the children stand below the row.
  return (
    <View style={styles.card}>
      <View style={styles.cardTitleRow}>
        {mark}
        <Text style={styles.cardTitle}>{title}</Text>
      </View>
      {children}
    </View>
  );
}

/**
 * Each benefit's text doubles as its React key, so the texts in the list must differ from one
 * another. An empty list still draws the card with its title.
 */
export function BenefitsCard({ benefits }: { benefits: string[] }) {
  return (
    <TitledCard
      mark={<Icon name="shield-star-outline" size={20} color={palette.emerald600} />}
      title={T.benefitsTitle}
    >
      {benefits.map((benefit) => (
        <View key={benefit} style={styles.benefit}>
          <Icon name="check-circle" size={18} color={palette.emerald600} />
          <Text style={styles.benefitText}>{benefit}</Text>
        </View>
      ))}
    </TitledCard>
  );
}

/**
 * The badge is a string, not a number, so the caller decides how the step is written, including
 * the script of its digits.
 */
export function StepCard({ badge, title, children }: { badge: string; title: string; children: ReactNode }) {
  const mark = (
    <View style={styles.stepBadge}>
      <Text style={styles.stepBadgeText}>{badge}</Text>
    </View>
  );
  return (
    <TitledCard mark={mark} title={title}>
      {children}
    </TitledCard>
  );
}

export function PresetChips({
  presets,
  selected,
  onSelect,
}: {
  presets: number[];
  /**
   * This is the amount as text, compared exactly with String(preset): "500" lights the chip of
   * 500, while "0500" or "500.00" lights none, although each parses to the same number. Typing an
   * amount by hand can therefore light a chip too.
   */
  selected: string;
  /**
   * Hands over the number; a caller that keeps the amount as text has to convert it before passing
   * it back as selected.
   */
  onSelect: (preset: number) => void;
}) {
  return (
    <View style={styles.chips}>
      {presets.map((preset) => (
        <ChoiceChip
          key={preset}
          label={`${T.taka}${preset}`}
          chosen={String(preset) === selected}
          onPress={() => onSelect(preset)}
          look={presetLook}
          testID={`support-preset-${preset}`}
        />
      ))}
    </View>
  );
}

export function AccountTabs({
  accounts,
  selectedId,
  onSelect,
}: {
  /**
   * The ids serve as React keys and decide which tab is lit, so they must be unique. The tabs
   * share one row in equal widths, which is why each shows the short tabLabel on a single line
   * instead of the full name.
   */
  accounts: AppSupportAccount[];
  selectedId: string;
  onSelect: (id: string) => void;
}) {
  return (
    <View style={styles.tabs}>
      {accounts.map((account) => {
        // With an id that no account has, no tab is lit. selectedAccount falls back to the first
        // account in that case, so pass the id of the account it returned to keep the tabs and the
        // box in step.
        const lit = account.id === selectedId;
        const color = lit ? account.color : colors.muted;
        // The background is the account's colour with the alpha pair "10" appended, hexadecimal
        // for 16 of 255 or about 6% opacity. This works only for "#" plus six digits; a colour
        // name or a short "#abc" would give an invalid value. An unlit tab puts false in the style
        // array, which React Native ignores. The icon name is plain text in the config, so the
        // cast satisfies the compiler without checking anything at run time.
        return (
          <Pressable
            key={account.id}
            style={[styles.tab, lit && { borderColor: account.color, backgroundColor: `${account.color}10` }]}
            onPress={() => onSelect(account.id)}
            role="tab"
            aria-selected={lit}
            testID={`support-tab-${account.id}`}
          >
            <Icon name={account.icon as IconName} size={22} color={color} />
            <Text style={[styles.tabText, { color }, lit && styles.tabTextLit]} numberOfLines={1}>
              {tabLabel(account.name)}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

export function AccountBox({
  account,
  copied,
  onCopy,
}: {
  account: AppSupportAccount;
  /**
   * Switches the icon, label and colours of the copy button. The box neither copies nor times
   * anything: onCopy does the work, and the caller decides when this turns true and when it goes
   * back.
   */
  copied: boolean;
  onCopy: () => void;
}) {
  // The border is the account's colour with alpha "35", 53 of 255 or about 21%. The number is
  // selectable, so it can also be copied by hand. account_title and branch may be absent or empty,
  // and both cases leave the line out; the ternaries yield null there, so an empty string never
  // becomes a direct child of the View, where React Native expects text to sit inside a Text.
  return (
    <View style={[styles.accountBox, { borderColor: `${account.color}35` }]} testID="support-account">
      <View style={styles.accountHead}>
        <View style={styles.accountNames}>
          <Text style={[styles.accountName, { color: account.color }]}>{account.name}</Text>
          <Text style={styles.accountType}>{account.type}</Text>
        </View>
        <Pressable
          style={[styles.copyButton, copied && styles.copyButtonDone]}
          onPress={onCopy}
          role="button"
          testID="support-copy"
        >
          <Icon
            name={copied ? 'check' : 'content-copy'}
            size={16}
            color={copied ? palette.emerald600 : colors.body}
          />
          <Text style={[styles.copyText, copied && styles.copyTextDone]}>{copied ? T.copied : T.copy}</Text>
        </Pressable>
      </View>
      <Text style={styles.accountNumber} selectable testID="support-account-number">
        {account.number}
      </Text>
      {account.account_title ? (
        <Text style={styles.accountLine}>{`${T.accountTitlePrefix}${account.account_title}`}</Text>
      ) : null}
      {account.branch ? <Text style={styles.accountLine}>{`${T.branchPrefix}${account.branch}`}</Text> : null}
      <View style={styles.instructions}>
        <Icon name="information-outline" size={16} color={colors.muted} />
        <Text style={styles.instructionsText}>{account.instructions}</Text>
      </View>
    </View>
  );
}

/**
 * Styles for a lit or done state hold only what differs and come later in the style arrays, where
 * the later entry wins. tabText, accountName and accountBox name no text or border colour of their
 * own because the components add it from the account. In card and stepBadge the shared frame is
 * spread first, so the properties after it take precedence.
 */
const styles = StyleSheet.create({
  banner: {
    backgroundColor: colors.brandSoft,
    borderRadius: 18,
    padding: 18,
    borderWidth: 1,
    borderColor: palette.emerald200,
  },
  bannerPill: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    gap: 6,
    backgroundColor: colors.surface,
    borderRadius: 999,
    paddingHorizontal: 10,
    paddingVertical: 4,
  },
  bannerPillText: { fontSize: fontSizes.sm, fontWeight: '700', color: palette.emerald600 },
  headline: {
    fontSize: fontSizes.titleLg,
    fontWeight: '800',
    color: palette.emerald900,
    marginTop: 12,
    lineHeight: 27,
  },
  subheadline: { fontSize: fontSizes.md, color: colors.brand, marginTop: 6, lineHeight: 20 },
  quoteCard: {
    flexDirection: 'row',
    gap: 8,
    backgroundColor: colors.surface,
    borderLeftWidth: 4,
    borderLeftColor: palette.emerald600,
    borderRadius: 10,
    padding: 12,
    marginTop: 14,
  },
  quote: { flex: 1, fontSize: fontSizes.md, fontStyle: 'italic', color: colors.body, lineHeight: 21 },
  card: { ...sheetFrame, padding: 16, marginTop: 16 },
  cardTitleRow: { flexDirection: 'row', alignItems: 'center', gap: 10, marginBottom: 12 },
  cardTitle: { flex: 1, fontSize: fontSizes.xl, fontWeight: '800', color: colors.text },
  benefit: { flexDirection: 'row', alignItems: 'flex-start', gap: 8, marginBottom: 8 },
  benefitText: { flex: 1, fontSize: fontSizes.md, color: colors.body, lineHeight: 19 },
  stepBadge: { ...circleFrame(28), backgroundColor: palette.emerald600 },
  stepBadgeText: { fontSize: fontSizes.lg, fontWeight: '800', color: colors.inverse },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  chip: {
    borderWidth: 1,
    borderColor: colors.borderStrong,
    borderRadius: 10,
    paddingHorizontal: 14,
    paddingVertical: 8,
    backgroundColor: colors.surface,
  },
  chipLit: { backgroundColor: palette.emerald600, borderColor: palette.emerald600 },
  chipText: { fontSize: fontSizes.lg, fontWeight: '700', color: colors.body },
  chipTextLit: { color: colors.inverse },
  tabs: { flexDirection: 'row', gap: 6 },
  tab: {
    flex: 1,
    alignItems: 'center',
    gap: 4,
    borderWidth: 1.5,
    borderColor: colors.border,
    borderRadius: 12,
    paddingVertical: 10,
    paddingHorizontal: 2,
  },
  tabText: { fontSize: fontSizes.sm, fontWeight: '600' },
  tabTextLit: { fontWeight: '900' },
  accountBox: {
    borderWidth: 1.5,
    borderRadius: 14,
    padding: 14,
    marginTop: 12,
    backgroundColor: colors.surface,
  },
  accountHead: { flexDirection: 'row', alignItems: 'flex-start', gap: 8 },
  accountNames: { flex: 1 },
  accountName: { fontSize: fontSizes.xl, fontWeight: '800' },
  accountType: { fontSize: fontSizes.sm, color: colors.muted, marginTop: 2 },
  copyButton: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    borderWidth: 1,
    borderColor: colors.borderStrong,
    borderRadius: 8,
    paddingHorizontal: 10,
    paddingVertical: 6,
  },
  copyButtonDone: { borderColor: palette.emerald600, backgroundColor: colors.brandSoft },
  copyText: { fontSize: fontSizes.sm, fontWeight: '700', color: colors.body },
  copyTextDone: { color: palette.emerald600 },
  accountNumber: {
    fontSize: fontSizes.display,
    fontWeight: '900',
    color: colors.text,
    marginTop: 10,
    letterSpacing: 1,
  },
  accountLine: { fontSize: fontSizes.md, color: colors.body, marginTop: 4 },
  instructions: {
    flexDirection: 'row',
    gap: 6,
    backgroundColor: colors.background,
    borderRadius: 8,
    padding: 10,
    marginTop: 10,
  },
  instructionsText: { flex: 1, fontSize: fontSizes.sm, color: colors.subtle, lineHeight: 18 },
});

/**
 * Maps this module's chip styles to the names ChoiceChip takes in its look prop. It must stay
 * below styles, which it reads while the module loads; PresetChips may stand above it because it
 * reads presetLook only when rendering.
 */
const presetLook = {
  chip: styles.chip,
  chosen: styles.chipLit,
  text: styles.chipText,
  chosenText: styles.chipTextLit,
};
