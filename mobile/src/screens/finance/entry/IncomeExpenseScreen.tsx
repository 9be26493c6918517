/*
 * Takes in one finance entry, with the route's type deciding the wording, the colour and which
 * lists are asked for. Heads, funds and accounts come from one query; when a list changes, an
 * effect settles the matching choice, and a changed choice asks for the lists again. The total is
 * either typed by hand or summed from the item lines, and the handlers below keep the two from
 * contradicting each other. Saving checks lines, amount and choices in that order, builds the body
 * and sends it under the save's key. The manager sheet edits the same lists and choices through
 * setters handed to it, and drops loads that its changes have made stale.
 */
import { useIsFocused } from '@react-navigation/native';
import { useEffect, useState, type Dispatch, type SetStateAction } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppDatePicker } from '../../../components/AppDatePicker';
import { AppKeyboardAwareScrollView } from '../../../components/AppKeyboardAwareScrollView';
import { useScreenQuery } from '../../../components/useScreenQuery';
import { getTodayDateString } from '../../../format/formatDate';
import { openRoute } from '../../../navigation/openRoute';
import { alertThenBack } from '../../../components/alertThenBack';
import type { ScreenProps } from '../../../navigation/paramLists';
import { showAlert } from '../../../platform/alerts';
import type { ApiAnswer } from '../../../session/apiClient';
import { failureLogText } from '../../../session/apiFailure';
import { useSave } from '../../../session/useSave';
import { AccountCard, FundCard, HeadCard } from './EntryChoiceCards';
import {
  buildEntryBody,
  entryType,
  entryTypeLook,
  findInvalidLine,
  foldDescription,
  invalidLineMessage,
  keptChoice,
  readAmountText,
  recalcTotal,
  type LineItem,
} from './entryForm';
import { entryCardStyle, EntryHeader, ExtraDetails, useEntryFields } from './EntryFormParts';
import { BusyButton } from '../BusyButton';
import { IconTextButton } from '../IconTextButton';
import { EntryLineItems } from './EntryLineItems';
import { loadEntryChoices, saveEntry } from './entryRequests';
import type { FinanceAccount, FinanceCategory, Fund, RecordId } from '../financeRecords';
import { ManagerSheet, type ManagerKind } from './ManagerSheet';
import { ENTRY_TEXTS as T } from './entryTexts';
import { colors, fontSizes } from '../../../theme';
import { centredRow } from '../layoutStyles';

/**
 * The amount is kept as the text typed, so a new line starts empty rather than at zero; it is read
 * as a number when the total is summed or the lines are checked.
 */
const freshLine = (id: number): LineItem => ({ id, name: '', amount: '' });

/** Line ids only need to be unique within the list: the clock, moved on when two come in one millisecond. */
function nextLineId(lines: readonly LineItem[]): number {
  // With a clock of 5000 and line ids 1 and 5000, the candidates are 5000, 2 and 5001, so the new
  // line gets 5001. Taking the highest also holds if the clock is set back while the form is open.
  return Math.max(Date.now(), ...lines.map((line) => line.id + 1));
}

/** A list answer replaces the list only when it carries one; the choice then falls back if it is gone. */
interface EntryLists {
  heads: FinanceCategory[];
  funds: Fund[];
  accounts: FinanceAccount[];
}

/**
 * Stands in until the first load answers. Being one constant, its three arrays keep their identity
 * between renders, which matters because the choice effects below are keyed on the arrays
 * themselves.
 */
const NO_LISTS: EntryLists = { heads: [], funds: [], accounts: [] };

/** The answer's list, or the one shown when it brought none. */
function listOr<T>(answer: ApiAnswer<T[]>, shown: T[]): T[] {
  // The answer's body is in the outer data and the list in the inner one. An empty array still
  // counts as a list: with three heads shown, an answer of [] leaves none, while an answer with no
  // array leaves the three.
  const list = answer.data?.data;
  return Array.isArray(list) ? list : shown;
}

export function IncomeExpenseScreen({ navigation, route }: ScreenProps<'IncomeExpense'>) {
  // Read again at each render, so new route params can switch the type while the screen stays
  // mounted and its state lives on.
  const type = entryType(route.params?.type);
  const look = entryTypeLook(type);
  const isFocused = useIsFocused();

  // Null means nothing is chosen yet; handleSubmit refuses to save while one of the three is null.
  const [chosenHeadId, setChosenHeadId] = useState<RecordId | null>(null);
  const [chosenFundId, setChosenFundId] = useState<RecordId | null>(null);
  const [chosenAccountId, setChosenAccountId] = useState<RecordId | null>(null);

  // A return with the other type drops the head at once, before the heads of the new type arrive.
  const [shownType, setShownType] = useState(type);
  // Setting state during render makes React render again before it draws the children, so the old
  // head is not shown under the new type. The comparison with shownType is what ends this: on the
  // second pass the two are equal. Fund and account keep their choices.
  if (shownType !== type) {
    setShownType(type);
    setChosenHeadId(null);
  }

  // The function itself is passed, not its result, so React calls it for the first render and a
  // date picked later is not reset.
  const [date, setDate] = useState(getTodayDateString);
  const [itemised, setItemised] = useState(false);
  const [lines, setLines] = useState<LineItem[]>([freshLine(1)]);
  const [extraOpen, setExtraOpen] = useState(false);
  // Its key is kept through a failed or timed-out save, which may have been booked: saving again then
  // replays it.
  const save = useSave();
  const saving = save.busy;
  const form = useEntryFields(saving);
  const { total, payer, phone, voucherNo, referenceNo, remark } = form.values;
  const setTotal = (text: string) => form.set('total', text);
  // The opening number is the sheet's React key: going from 0 to 1 mounts a new sheet, so nothing
  // left over from the last opening carries into the next.
  const [sheet, setSheet] = useState<{ kind: ManagerKind; shown: boolean; opening: number }>({
    kind: 'category',
    shown: false,
    opening: 0,
  });
  // A later load replaces one under way: its lists are the newer ones.
  const query = useScreenQuery<EntryLists>(
    'entry choices',
    NO_LISTS,
    async (previous) => {
      try {
        // The three answers are judged one by one in listOr, so one without a list does not hold
        // back the other two. A throw gives up the whole load instead.
        const [headAnswer, fundAnswer, accountAnswer] = await loadEntryChoices(type);
        return {
          heads: listOr(headAnswer, previous.heads),
          funds: listOr(fundAnswer, previous.funds),
          accounts: listOr(accountAnswer, previous.accounts),
        };
      } catch (error) {
        console.log('Error loading dependencies:', failureLogText(error));
        // Handing back the same object keeps the lists, and with them the choices, as they were;
        // the failure is logged without an alert.
        return previous;
      }
    },
    // every load is asked for below
    { enabled: false },
  );
  const { heads, funds, accounts } = query.data;
  const { reload, setData } = query;

  // Each list that arrives keeps its choice when the record is still in it, else takes its first.
  useEffect(() => setChosenHeadId((chosen) => keptChoice(heads, chosen)), [heads]);
  useEffect(() => setChosenFundId((chosen) => keptChoice(funds, chosen)), [funds]);
  useEffect(() => setChosenAccountId((chosen) => keptChoice(accounts, chosen)), [accounts]);

  // Opening, every return into view, a change of type and every change of a choice reload the lists
  // with their balances.
  useEffect(() => {
    // This settles by itself. The first lists move the choices from null to a record, which asks
    // for a second load; if that brings the same records, the ids stay equal, React sees no change
    // and no third load follows. It relies on reload keeping its identity between renders.
    if (isFocused) void reload();
  }, [isFocused, reload, type, chosenHeadId, chosenFundId, chosenAccountId]);

  // The sheet changes the lists in place, as their own state.
  const listSetter =
    <K extends keyof EntryLists>(name: K): Dispatch<SetStateAction<EntryLists[K]>> =>
    (update) =>
      setData((lists) => ({
        ...lists,
        [name]: typeof update === 'function' ? update(lists[name]) : update,
      }));

  const updateLineItem = (id: number, field: 'name' | 'amount', value: string) => {
    // The new array is built first because setLines does not change the lines seen in this render;
    // summing those would leave the total one keystroke behind.
    const next = lines.map((line) => (line.id === id ? { ...line, [field]: value } : line));
    setLines(next);
    if (field === 'amount') setTotal(recalcTotal(next));
  };

  const addLineItem = () => setLines([...lines, freshLine(nextLineId(lines))]);

  const removeLineItem = (id: number) => {
    // The list never goes empty: removing the last line puts a blank one with a new id in its
    // place. The total becomes '0', which has to be replaced by a positive amount before the entry
    // can be saved.
    if (lines.length < 2) {
      setLines([freshLine(nextLineId(lines))]);
      setTotal('0');
      return;
    }
    const next = lines.filter((line) => line.id !== id);
    setLines(next);
    setTotal(recalcTotal(next));
  };

  const toggleItemised = () => {
    // Turning the lines on replaces a total typed by hand with their sum. Turning them off leaves
    // both the total and the lines in place, so the lines come back when it is switched on again.
    if (!itemised) setTotal(recalcTotal(lines));
    setItemised(!itemised);
  };

  // Runs for typing in the total field. The line handlers call setTotal directly instead, since
  // coming through here would switch the lines off at each amount entered.
  const handleTotalChange = (text: string) => {
    setTotal(text);
    if (itemised) setItemised(false);
  };

  const openManageModal = (kind: ManagerKind) =>
    setSheet((current) => ({ kind, shown: true, opening: current.opening + 1 }));
  // Kind and opening stay the same, so the sheet keeps its key and is hidden rather than mounted
  // anew.
  const closeSheet = () => setSheet((current) => ({ ...current, shown: false }));

  const handleSubmit = async () => {
    // Asks the save itself rather than reading the value from the last render, which a quick
    // second tap could find out of date.
    if (save.isBusy()) return;
    // The total follows the lines, so a line that is no number is named before the total is judged.
    const invalid = itemised ? findInvalidLine(lines) : null;
    if (invalid) {
      showAlert(T.wrong, invalidLineMessage(invalid.position, invalid.line));
      return;
    }
    const amount = readAmountText(total);
    // Written as not greater than zero, so NaN is turned away along with 0 and negative amounts.
    if (amount === null || !(amount > 0)) {
      showAlert(T.wrong, T.amountInvalid);
      return;
    }
    // Compared with null rather than tested for truth, so an id of 0 would count as a choice. The
    // check also narrows the three ids to non-null for the body.
    if (chosenHeadId === null || chosenFundId === null || chosenAccountId === null) {
      showAlert(T.wrong, T.choicesRequired);
      return;
    }
    // The date was set when the form opened or was picked since, while today is read at this
    // moment, so the two differ when a form is left open past midnight.
    const body = buildEntryBody({
      date,
      today: getTodayDateString(),
      type,
      headId: chosenHeadId,
      fundId: chosenFundId,
      accountId: chosenAccountId,
      amount,
      payer,
      phone,
      voucherNo,
      referenceNo,
      description: foldDescription(remark, lines, itemised),
      accounts,
    });

    const outcome = await save.send((key) => saveEntry(body, key), { done: 'flag', key: 'form' });
    // No outcome means there is nothing to tell the user, so the form stays as it is. Any other
    // outcome that is not done shows its message, or the general text when that is empty, and
    // leaves the entered values for another try.
    if (outcome?.kind === 'done') {
      alertThenBack(navigation, T.success, `${look.word}${T.recordedTail}`);
    } else if (outcome) {
      showAlert(T.failed, outcome.message || T.notSaved);
    }
  };

  const locked = saving;

  return (
    <View style={styles.screen}>
      <AppKeyboardAwareScrollView contentContainerStyle={styles.content}>
        <EntryHeader look={look} onOpenCashbook={() => openRoute(navigation, 'Cashbook')} />

        <View style={styles.card} testID="entry-date">
          <AppDatePicker label={T.dateLabel} icon="calendar" value={date} onChange={setDate} />
        </View>

        <View style={styles.card}>
          {form.field('total', { style: { color: look.color }, onChangeText: handleTotalChange })}
        </View>

        <IconTextButton
          style={[styles.switch, itemised && { backgroundColor: look.color, borderColor: look.color }]}
          icon={itemised ? 'check-circle' : 'playlist-edit'}
          label={itemised ? T.itemizedOn : T.itemizedOff}
          textStyle={[styles.switchText, itemised && styles.switchTextOn]}
          onPress={toggleItemised}
          disabled={locked}
          role="switch"
          aria-checked={itemised}
          testID="entry-itemised-switch"
        />

        {itemised ? (
          <EntryLineItems
            lines={lines}
            color={look.color}
            locked={locked}
            onChange={updateLineItem}
            onRemove={removeLineItem}
            onAdd={addLineItem}
          />
        ) : null}

        <HeadCard
          look={look}
          items={heads}
          chosenId={chosenHeadId}
          onChoose={setChosenHeadId}
          onManage={() => openManageModal('category')}
          locked={locked}
        />
        <FundCard
          look={look}
          items={funds}
          chosenId={chosenFundId}
          onChoose={setChosenFundId}
          onManage={() => openManageModal('fund')}
          locked={locked}
        />
        <AccountCard
          look={look}
          items={accounts}
          chosenId={chosenAccountId}
          onChoose={setChosenAccountId}
          onManage={() => openManageModal('account')}
          locked={locked}
        />

        <View style={styles.card}>
          {form.field('payer', { label: look.payerLabel, placeholder: look.payerPlaceholder })}
        </View>

        <ExtraDetails open={extraOpen} onToggle={() => setExtraOpen(!extraOpen)} form={form} />

        <View style={styles.card}>{form.field('remark')}</View>

        <BusyButton
          label={look.saveLabel}
          icon="check-circle-outline"
          busy={saving}
          onPress={() => void handleSubmit()}
          style={[styles.save, { backgroundColor: look.color }, saving && styles.saveBusy]}
          textStyle={styles.saveText}
          spinnerTestID="entry-save-spinner"
          announceBusy
          testID="entry-save"
        />

        <IconTextButton
          style={styles.listLink}
          icon="book-open-page-variant-outline"
          label={T.viewCashbook}
          textStyle={styles.listLinkText}
          trailingIcon="arrow-right"
          onPress={() => openRoute(navigation, 'Cashbook')}
          testID="entry-open-cashbook"
        />
      </AppKeyboardAwareScrollView>

      <ManagerSheet
        key={sheet.opening}
        visible={sheet.shown}
        kind={sheet.kind}
        type={type}
        look={look}
        heads={{ items: heads, setItems: listSetter('heads'), setChosenId: setChosenHeadId }}
        funds={{ items: funds, setItems: listSetter('funds'), setChosenId: setChosenFundId }}
        accounts={{ items: accounts, setItems: listSetter('accounts'), setChosenId: setChosenAccountId }}
        // Lists asked for before this change would bring the record back, or take the new one away.
        onListsChange={query.drop}
        onClose={closeSheet}
        onOpenAccountEditor={() => {
          // Closed before leaving, so the sheet is not still open on return. Coming back into view
          // then reloads the lists, which brings in changes made on the account screen.
          closeSheet();
          openRoute(navigation, 'ManageAccount');
        }}
      />
    </View>
  );
}

/**
 * The save button has no background here, and the switch's is its off state; the colour of the
 * entry type is laid over both in the render.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.surfaceMuted },
  content: { padding: 14, gap: 12 },
  card: entryCardStyle,
  switch: {
    gap: 8,
    padding: 12,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: colors.borderStrong,
    backgroundColor: colors.background,
  },
  switchText: { flex: 1, fontSize: fontSizes.md, fontWeight: '600', color: colors.subtle },
  switchTextOn: { color: colors.inverse, fontWeight: '800' },
  save: {
    ...centredRow,
    gap: 8,
    borderRadius: 14,
    paddingVertical: 15,
  },
  saveBusy: { opacity: 0.8 },
  saveText: { color: colors.inverse, fontSize: fontSizes.xl, fontWeight: '800' },
  listLink: {
    justifyContent: 'center',
    gap: 8,
    borderRadius: 14,
    paddingVertical: 13,
    borderWidth: 1.5,
    borderColor: colors.brand,
    backgroundColor: colors.surface,
  },
  listLinkText: { color: colors.brand, fontSize: fontSizes.md, fontWeight: '800' },
});
