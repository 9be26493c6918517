/*
 * Draws the head, fund and account pickers of the entry form from one shared generic card. Each
 * exported card takes `look` out of its props, turns it into a frame, a tile style and a tile
 * renderer, and passes the rest on to ChoiceCard, which maps the records to tiles. No state is
 * kept here: a tap goes up through `onChoose`, and the mark moves only when the parent passes a
 * new `chosenId`. The account card also looks up the chosen record itself, to show its details in
 * a banner under the tiles.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { getAccountIconAndLabel } from '../../../format/accountTypeLooks';
import { formatMoney } from '../../../format/formatTaka';
import { Icon, type IconName } from '../../../platform/Icon';
import { accountBanner, entryAccountLine, type EntryTypeLook } from './entryForm';
import type { FinanceAccount, FinanceCategory, Fund, RecordId } from '../financeRecords';
import { entryCardStyle } from './EntryFormParts';
import { ENTRY_TEXTS as T } from './entryTexts';
import { colors, fontSizes, palette } from '../../../theme';
import { centredRow, iconRow } from '../layoutStyles';

// The three choice cards of the entry form: heads as chips, funds two to a row, accounts one per row.

interface CardFrame {
  /** Names the card's test ids: `entry-<name>-manage`, `entry-<name>-add`, `entry-<name>-<id>`. */
  name: 'head' | 'fund' | 'account';
  /**
   * Drawn as given at the left of the heading, so the card brings its own size and ground: the
   * head card wraps a 16-point icon in a tinted 30 by 30 box, the other two pass a bare icon of
   * size 20.
   */
  badge: ReactNode;
  /**
   * Comes without a required mark, since the card adds the asterisk to it for all three.
   */
  title: string;
  hint: string;
  /**
   * Text of the small button in the heading, which calls the same `onManage` as the add tile.
   */
  manageLabel: string;
  /** The last tile, which opens the manager to add one more. */
  add: { style: StyleProp<ViewStyle>; icon: IconName; iconSize: number; label: string };
  /** The box the tiles stand in; without one they stand in the card itself. */
  listStyle?: StyleProp<ViewStyle>;
}

interface ChoiceCardProps<T> {
  look: EntryTypeLook;
  items: readonly T[];
  /**
   * Null while nothing is chosen, and then no tile is marked. An id that is no longer among
   * `items` marks none either; choosing a replacement is left to the parent.
   */
  chosenId: RecordId | null;
  onChoose: (id: RecordId) => void;
  onManage: () => void;
  /**
   * Disables the record tiles, the add tile and the manage button together, so neither the choice
   * nor the screen can change from this card while it is set.
   */
  locked: boolean;
}

/**
 * One choice card: its heading with the manage button, a tile per record (marked as selected for screen
 * readers, still while the form is busy) and the add tile.
 */
function ChoiceCard<T extends { id: RecordId }>({
  frame,
  items,
  chosenId,
  onChoose,
  onManage,
  locked,
  tileStyle,
  renderTile,
  children,
}: Omit<ChoiceCardProps<T>, 'look'> & {
  frame: CardFrame;
  /**
   * Asked per tile on each render. The cards return an array whose second entry is a style or
   * `false`; React Native skips `false` and lets later styles win, so the chosen colours override
   * the plain border and ground.
   */
  tileStyle: (chosen: boolean) => StyleProp<ViewStyle>;
  renderTile: (item: T, chosen: boolean) => ReactNode;
  /**
   * Placed under the tiles inside the card; the account card puts its banner here.
   */
  children?: ReactNode;
}) {
  // Built once as a fragment, so the same tiles can go into the `listStyle` box or straight into
  // the card. In the second case they become direct children of the card and take its gap of 10
  // instead of the box's 8.
  const tiles = (
    <>
      {items.map((item) => {
        // Strict comparison: an id of 11 does not match a chosen '11', so the parent has to keep
        // the id in the type the records carry.
        const chosen = item.id === chosenId;
        return (
          <Pressable
            key={String(item.id)}
            style={tileStyle(chosen)}
            onPress={() => onChoose(item.id)}
            disabled={locked}
            role="button"
            aria-selected={chosen}
            testID={`entry-${frame.name}-${item.id}`}
          >
            {renderTile(item, chosen)}
          </Pressable>
        );
      })}
      <Pressable
        style={frame.add.style}
        onPress={onManage}
        disabled={locked}
        role="button"
        testID={`entry-${frame.name}-add`}
      >
        <Icon name={frame.add.icon} size={frame.add.iconSize} color={colors.brand} />
        <Text style={styles.addChipText}>{frame.add.label}</Text>
      </Pressable>
    </>
  );
  return (
    <View style={styles.card}>
      <View style={styles.heading}>
        {frame.badge}
        <View style={styles.headingTexts}>
          <Text style={styles.headingTitle}>
            {frame.title}
            <Text style={styles.required}> *</Text>
          </Text>
          <Text style={styles.headingHint}>{frame.hint}</Text>
        </View>
        <Pressable
          style={styles.manage}
          onPress={onManage}
          disabled={locked}
          role="button"
          testID={`entry-${frame.name}-manage`}
        >
          <Icon name="cog-outline" size={14} color={colors.subtle} />
          <Text style={styles.manageText}>{frame.manageLabel}</Text>
        </Pressable>
      </View>
      {frame.listStyle ? <View style={frame.listStyle}>{tiles}</View> : tiles}
      {children}
    </View>
  );
}

/**
 * A chosen chip is filled with the form's full colour, unlike the fund and account tiles with
 * their light ground. That is why its icon and text switch to the inverse colour: the two changes
 * have to stay together for the name to be readable.
 */
export function HeadCard({ look, ...card }: ChoiceCardProps<FinanceCategory>) {
  return (
    <ChoiceCard
      {...card}
      frame={{
        name: 'head',
        badge: (
          <View style={[styles.badge, { backgroundColor: look.lightBackground }]}>
            <Icon name="tag-multiple-outline" size={16} color={look.color} />
          </View>
        ),
        title: look.headCardTitle,
        hint: T.headHint,
        manageLabel: T.headManage,
        add: { style: [styles.chip, styles.addChip], icon: 'plus', iconSize: 14, label: T.newHead },
        listStyle: styles.chips,
      }}
      tileStyle={(chosen) => [
        styles.chip,
        chosen && { backgroundColor: look.color, borderColor: look.color },
      ]}
      renderTile={(head, chosen) => (
        <>
          <Icon
            name={chosen ? 'check-circle' : 'tag-outline'}
            size={14}
            color={chosen ? colors.inverse : colors.muted}
          />
          <Text style={[styles.chipText, chosen && styles.chipTextChosen]}>{head.name}</Text>
        </>
      )}
    />
  );
}

/** A chosen fund or account tile takes the form's colour on its light ground. */
const chosenTile = (look: EntryTypeLook) => ({
  borderColor: look.color,
  backgroundColor: look.lightBackground,
});

/**
 * Tiles are 48% wide with a gap of 8 and may grow. In a box 300 wide, two take 144 + 8 + 144 = 296
 * and fit, while a third wraps. The add tile counts as a tile: with two funds it stands alone in
 * the second row and grows to the full width. Below a box width of 200 the gap no longer fits
 * beside two tiles, and they stand one to a row.
 */
export function FundCard({ look, ...card }: ChoiceCardProps<Fund>) {
  // The restricted badge needs `is_restricted` to be exactly `true`; a fund where it is absent,
  // null or a number such as 1 shows none.
  return (
    <ChoiceCard
      {...card}
      frame={{
        name: 'fund',
        badge: <Icon name="safe" size={20} color={palette.emerald600} />,
        title: T.fundTitle,
        hint: T.fundHint,
        manageLabel: T.fundManage,
        add: {
          style: [styles.fund, styles.addCard],
          icon: 'plus-circle-outline',
          iconSize: 20,
          label: T.newFund,
        },
        listStyle: styles.chips,
      }}
      tileStyle={(chosen) => [styles.fund, chosen && chosenTile(look)]}
      renderTile={(fund, chosen) => (
        <>
          <View style={styles.fundTop}>
            <Icon
              name={chosen ? 'radiobox-marked' : 'radiobox-blank'}
              size={16}
              color={chosen ? look.color : colors.faint}
            />
            <Text style={[styles.fundName, { color: chosen ? look.color : colors.text }]} numberOfLines={1}>
              {fund.name}
            </Text>
          </View>
          <Text style={styles.balanceLabel}>
            {T.currentBalanceColon}{' '}
            <Text style={[styles.balance, chosen && { color: look.color }]}>
              {formatMoney(fund.current_balance)}
            </Text>
          </Text>
          {fund.is_restricted === true ? (
            <View style={styles.restricted}>
              <Text style={styles.restrictedText}>{T.restrictedFund}</Text>
            </View>
          ) : null}
        </>
      )}
    />
  );
}

export function AccountCard({ look, ...card }: ChoiceCardProps<FinanceAccount>) {
  // `card` still holds `items` and `chosenId`, as only `look` was taken out. `find` gives
  // undefined when nothing is chosen or the chosen account has left the list, so `accountBanner`
  // is called with undefined then. A falsy result draws no banner.
  const banner = accountBanner(card.items.find((account) => account.id === card.chosenId));
  return (
    <ChoiceCard
      {...card}
      frame={{
        name: 'account',
        badge: <Icon name="bank" size={20} color={palette.blue600} />,
        title: T.accountTitle,
        hint: T.accountHint,
        manageLabel: T.accountManage,
        add: {
          style: [styles.account, styles.addCard],
          icon: 'plus',
          iconSize: 18,
          label: T.addAccountDetailed,
        },
      }}
      tileStyle={(chosen) => [styles.account, chosen && chosenTile(look)]}
      renderTile={(account, chosen) => {
        // The leading icon and its colours follow the account's type and stay the same when it is
        // chosen. The choice shows in the border, ground, name, balance and trailing circle, which
        // take the form's colour.
        const accountLook = getAccountIconAndLabel(account.account_type);
        return (
          <>
            <View style={[styles.accountIcon, { backgroundColor: accountLook.background }]}>
              <Icon name={accountLook.icon} size={20} color={accountLook.color} />
            </View>
            <View style={styles.accountTexts}>
              <Text style={[styles.accountName, chosen && { color: look.color }]} numberOfLines={1}>
                {account.account_name}
              </Text>
              <Text style={styles.accountLine} numberOfLines={1}>
                {entryAccountLine(account)}
              </Text>
            </View>
            <View style={styles.accountBalance}>
              <Text style={styles.balanceLabel}>{T.currentBalance}</Text>
              <Text style={[styles.balance, chosen && { color: look.color }]}>
                {formatMoney(account.current_balance)}
              </Text>
            </View>
            <Icon
              name={chosen ? 'check-circle' : 'circle-outline'}
              size={20}
              color={chosen ? look.color : palette.slate300}
            />
          </>
        );
      }}
    >
      {banner ? <AccountBannerView banner={banner} /> : null}
    </ChoiceCard>
  );
}

/**
 * An empty `detail` leaves out its line, so no blank row with a top margin remains. The ternary
 * matters: with `&&` the empty string itself would become a child of the View, and React Native
 * takes text only inside a Text.
 */
function AccountBannerView({ banner }: { banner: { icon: IconName; title: string; detail: string } }) {
  return (
    <View style={styles.banner} testID="entry-account-banner">
      <Icon name={banner.icon} size={18} color={palette.blue600} />
      <View style={styles.accountTexts}>
        <Text style={styles.bannerTitle}>{banner.title}</Text>
        {banner.detail ? <Text style={styles.bannerDetail}>{banner.detail}</Text> : null}
      </View>
    </View>
  );
}

/**
 * Order matters in the spreads: `gap: 10` after `entryCardStyle` replaces that style's 8.
 * `addChip` and `addCard` hold only differences and must come after `chip`, `fund` or `account` in
 * a style array, where they turn the solid border into a dashed one and keep its width, radius and
 * padding.
 */
const styles = StyleSheet.create({
  card: { ...entryCardStyle, gap: 10 },
  heading: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  badge: { width: 30, height: 30, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
  headingTexts: { flex: 1 },
  headingTitle: { fontSize: fontSizes.lg, fontWeight: '800', color: colors.text },
  required: { color: colors.danger },
  headingHint: { fontSize: fontSizes.xs, color: colors.muted, marginTop: 2 },
  manage: {
    ...iconRow,
    gap: 4,
    paddingHorizontal: 8,
    paddingVertical: 5,
    borderRadius: 8,
    backgroundColor: colors.surfaceMuted,
  },
  manageText: { fontSize: fontSizes.xs, fontWeight: '700', color: colors.subtle },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  chip: {
    ...iconRow,
    gap: 5,
    paddingHorizontal: 12,
    paddingVertical: 7,
    borderRadius: 18,
    borderWidth: 1,
    borderColor: palette.gray300,
    backgroundColor: colors.surface,
  },
  chipText: { fontSize: fontSizes.md, color: colors.body },
  chipTextChosen: { color: colors.inverse, fontWeight: '700' },
  addChip: { borderStyle: 'dashed', borderColor: colors.brand, backgroundColor: palette.green50 },
  addChipText: { fontSize: fontSizes.md, fontWeight: '700', color: colors.brand },
  fund: {
    width: '48%',
    flexGrow: 1,
    borderWidth: 1.5,
    borderColor: colors.border,
    borderRadius: 12,
    padding: 10,
    gap: 4,
    backgroundColor: colors.surface,
  },
  fundTop: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  fundName: { flex: 1, fontSize: fontSizes.md, fontWeight: '700' },
  balanceLabel: { fontSize: fontSizes.xs, color: colors.muted },
  balance: { fontSize: fontSizes.sm, fontWeight: '800', color: colors.text },
  restricted: {
    alignSelf: 'flex-start',
    backgroundColor: colors.warningSoft,
    borderRadius: 6,
    paddingHorizontal: 6,
    paddingVertical: 2,
  },
  restrictedText: { fontSize: fontSizes.xxs, fontWeight: '700', color: colors.warning },
  addCard: {
    ...centredRow,
    borderStyle: 'dashed',
    borderColor: colors.brand,
    backgroundColor: palette.green50,
    gap: 6,
  },
  account: {
    ...iconRow,
    gap: 10,
    borderWidth: 1.5,
    borderColor: colors.border,
    borderRadius: 12,
    padding: 10,
    backgroundColor: colors.surface,
  },
  accountIcon: { width: 38, height: 38, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  accountTexts: { flex: 1 },
  accountName: { fontSize: fontSizes.md, fontWeight: '800', color: colors.text },
  accountLine: { fontSize: fontSizes.xs, color: colors.muted, marginTop: 2 },
  accountBalance: { alignItems: 'flex-end' },
  banner: {
    flexDirection: 'row',
    gap: 8,
    padding: 10,
    borderRadius: 10,
    backgroundColor: palette.blue50,
    borderWidth: 1,
    borderColor: palette.blue200,
  },
  bannerTitle: { fontSize: fontSizes.sm, fontWeight: '800', color: palette.blue900 },
  bannerDetail: { fontSize: fontSizes.xs, color: palette.blue800, marginTop: 2 },
});
