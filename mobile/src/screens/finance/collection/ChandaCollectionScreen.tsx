/*
 * Takes a contribution from a family or a member and books it, then opens the receipt. The opening
 * load fetches the lists, makes sure the payer named by the route is among them, and only then
 * preselects it; parameters handed to the open screen go through a second request and two effects.
 * When the first page of members is full, a search in member mode also asks the server. Records
 * found on either path are merged into the one set of lists, and `live` lets the asynchronous code
 * read the latest state. Submitting checks the form, sends it under a key held by the save, and
 * goes on to the receipt or shows why it failed.
 */
import { useEffect, useRef, useState, useCallback } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppKeyboardAwareScrollView } from '../../../components/AppKeyboardAwareScrollView';
import { SearchField } from '../../../components/SearchField';
import { useScreenQuery } from '../../../components/useScreenQuery';
import { getPassingAccountIcon } from '../../../format/accountTypeLooks';
import { getTodayDateString } from '../../../format/formatDate';
import { groupTaka } from '../../../format/formatTaka';
import { readTakaText } from '../../../format/readTakaText';
import { openRoute } from '../../../navigation/openRoute';
import type { ScreenProps } from '../../../navigation/paramLists';
import type { ChandaCollectionParams } from '../../../navigation/routes';
import { showAlert } from '../../../platform/alerts';
import { TextField } from '../../../components/TextField';
import { Icon } from '../../../platform/Icon';
import type { ApiAnswer } from '../../../session/apiClient';
import { failureLogText } from '../../../session/apiFailure';
import { useSave } from '../../../session/useSave';
import {
  applyNewParams,
  checkCollection,
  contributionBody,
  filterFamilies,
  filterMembers,
  initialMode,
  preselectPayer,
  receiptParamsFor,
  requestedPayer,
  selectFamily,
  selectMember,
  switchMode,
  withRecords,
  type CollectionMode,
  type MissingPayer,
  type PayerChoice,
  type PayerResult,
} from './chandaCollection';
import { BusyButton } from '../BusyButton';
import { COLLECTION_TEXTS as T } from './collectionTexts';
import { CollectionHeader, ModeTabs, PayerList, PillPicker } from './CollectionParts';
import {
  collectContribution,
  loadCollectionData,
  loadFamily,
  loadMember,
  MEMBER_PAGE,
  searchMembers,
} from './collectionRequests';
import type { FinanceAccount, Fund, RecordId } from '../financeRecords';
import { receiptDateText } from './receipt';
import { sameId, type Family, type Member } from '../registerRecords';
import { colors, fontSizes, palette } from '../../../theme';
import { centredRow } from '../layoutStyles';

/**
 * An answer without an array in it counts as an empty list, so the code after it need not check.
 */
const listOf = <T,>(answer: ApiAnswer<T[]>): T[] =>
  Array.isArray(answer.data?.data) ? answer.data.data : [];

interface PayerLists {
  families: Family[];
  members: Member[];
}

interface CollectionLists extends PayerLists {
  accounts: FinanceAccount[];
  funds: Fund[];
  /**
   * True when the first answer held a whole page of members; it decides whether a search also goes
   * to the server.
   */
  memberPageFull: boolean;
}

/**
 * What the form shows before the load ends, and what it keeps if that load fails.
 */
const NO_LISTS: CollectionLists = {
  families: [],
  members: [],
  accounts: [],
  funds: [],
  memberPageFull: false,
};

/**
 * The lists with the route's payer in them: a payer they do not hold (a member older than the loaded
 * page, a family made since) is asked for by its id. Unchanged when it is there already, or cannot be had.
 */
async function withRequestedPayer(
  params: ChandaCollectionParams | undefined,
  lists: PayerLists,
): Promise<PayerLists> {
  // No payer in the route means nothing to look for and no request.
  const wanted = requestedPayer(params);
  if (!wanted) return lists;
  const held = wanted.kind === 'member' ? lists.members : lists.families;
  // sameId compares the ids, so a payer already listed costs no second request.
  if (held.some((record) => sameId(record.id, wanted.id))) return lists;
  try {
    if (wanted.kind === 'member') {
      const found = (await loadMember(wanted.id)).data;
      // An answer without success or without a record falls through to the unchanged lists; the
      // caller then finds the payer absent and reports it.
      if (found?.success === true && found.data)
        return { ...lists, members: withRecords(lists.members, [found.data]) };
    } else {
      const found = (await loadFamily(wanted.id)).data;
      if (found?.success === true && found.data)
        return { ...lists, families: withRecords(lists.families, [found.data]) };
    }
  } catch (error) {
    // The error stops here on purpose: thrown further, it would discard the lists that did load
    // because of one payer.
    console.log('Error loading the requested payer:', failureLogText(error));
  }
  return lists;
}

/**
 * The rules return the choice and the absent payer in one object, but the screen keeps them in two
 * states, so the flag is taken off before the choice is stored.
 */
function withoutMissing({ missing: _missing, ...choice }: PayerResult): PayerChoice {
  return choice;
}

function tellMissing(missing: MissingPayer) {
  // null means that no requested payer is absent, and nothing is shown.
  if (missing) showAlert(T.missingTitle, missing === 'family' ? T.missingFamily : T.missingMember);
}

export function ChandaCollectionScreen({ navigation, route }: ScreenProps<'ChandaCollection'>) {
  const params = route.params;

  // The ids start as null even when the route names a payer, because it can be chosen only once
  // its record is loaded. The mode and amount are known at once.
  const [choice, setChoice] = useState<PayerChoice>(() => ({
    mode: initialMode(params),
    familyId: null,
    memberId: null,
    amount: params?.initialAmount ?? '',
  }));
  // Kept after the alert is closed, so the notice stays in the form until a payer is picked, the
  // mode changes or a later request settles it.
  const [missing, setMissing] = useState<MissingPayer>(null);
  const [search, setSearch] = useState('');
  // The first seven characters of today's date: 2026-05-14 gives 2026-05.
  const [month, setMonth] = useState(() => getTodayDateString().slice(0, 7));
  const [accountId, setAccountId] = useState<RecordId | null>(null);
  const [fundId, setFundId] = useState<RecordId | null>(null);
  // Its key is kept through a failed or timed-out collection, which may have been booked: collecting
  // again replays it.
  const save = useSave();
  const busy = save.busy;

  // The lists: loaded once on opening, then added to by a payer asked for by its id and by the server's
  // search. Every addition reads the lists as they stand when its answer arrives, so none is lost.
  const lists = useScreenQuery<CollectionLists>('collection lists', NO_LISTS, async (previous, current) => {
    try {
      // A failure of the joint load goes to the catch below, so the form never shows some of the
      // lists without the others.
      const [familyAnswer, memberAnswer, accountAnswer, fundAnswer] = await loadCollectionData();
      const listed = { families: listOf(familyAnswer), members: listOf(memberAnswer) };
      const loadedAccounts = listOf(accountAnswer);
      // With an empty list the choice is left as it was, instead of reading an id from a record
      // that is not there.
      if (loadedAccounts.length > 0) setAccountId(loadedAccounts[0].id);
      const loadedFunds = listOf(fundAnswer);
      if (loadedFunds.length > 0) setFundId(loadedFunds[0].id);
      // The parameters are read from `live` after the lists have arrived, so those handed on
      // during the load are the ones looked up.
      const { families: loadedFamilies, members: loadedMembers } = await withRequestedPayer(
        live.current.params,
        listed,
      );
      // Has to follow the lookup above: judged by the plain lists, a member older than the page
      // would be reported as not found.
      const result = preselectPayer(live.current.params, loadedFamilies, loadedMembers);
      setChoice(withoutMissing(result));
      setMissing(result.missing);
      tellMissing(result.missing);
      // Read after the last await, not at the start, because records may have been added while the
      // requests ran.
      const now = current();
      return {
        // A search answered meanwhile may have added members: they stay.
        families: withRecords(now.families, loadedFamilies),
        members: withRecords(now.members, loadedMembers),
        accounts: loadedAccounts.length > 0 ? loadedAccounts : previous.accounts,
        funds: loadedFunds.length > 0 ? loadedFunds : previous.funds,
        // A full page means older members exist that only the server's search can bring.
        memberPageFull: listed.members.length >= MEMBER_PAGE,
      };
    } catch (error) {
      // Returning the previous value leaves the lists as they were; the administrator sees the
      // empty-list text.
      console.log('Error loading chanda dependencies:', failureLogText(error));
      return previous;
    }
  });
  const { families, members, accounts, funds, memberPageFull } = lists.data;
  const { setData: setLists } = lists;
  // Merges into the lists as they stand at the update. It keeps its identity while setLists does,
  // so the effects that depend on it are not run again by a mere redraw.
  const addRecords = useCallback(
    (found: PayerLists) =>
      setLists((now) => ({
        ...now,
        families: withRecords(now.families, found.families),
        members: withRecords(now.members, found.members),
      })),
    [setLists],
  );

  // What the parameter load below reads: the state of the latest drawing, and the latest parameters
  // for the opening load that is still under way when they change.
  const live = useRef({ choice, families, members, loading: lists.loading, params, searchText: '' });
  // Assigned on every drawing, so code that resumes after an await sees current values and not
  // those of the drawing it was started from. The search text is trimmed here as it is for the
  // effect below.
  live.current = { choice, families, members, loading: lists.loading, params, searchText: search.trim() };
  // Holds the first parameters object for good; the effect below compares by identity to tell the
  // opening from a later hand-over.
  const openingParams = useRef(params);

  // While a payer handed on by the route is being asked for, the form waits rather than book to the one
  // before; parameters changed again meanwhile replace the request.
  const requested = useScreenQuery<{ params: ChandaCollectionParams | undefined; found: PayerLists } | null>(
    'requested payer',
    null,
    async () => {
      // Taken once before waiting, so the answer is returned together with the very parameters it
      // was fetched for, even if the route has changed by then.
      const asked = live.current.params;
      return { params: asked, found: await withRequestedPayer(asked, live.current) };
    },
    // asked for below, when the parameters change
    { enabled: false },
  );
  const finding = requested.fetching;
  const { reload: findPayer } = requested;
  useEffect(() => {
    // The opening's parameters are the load's; while it runs it takes the latest ones when it ends.
    if (params === openingParams.current || live.current.loading) return;
    void findPayer();
  }, [params, findPayer]);
  const taken = requested.data;
  // Runs once per answer, as every answer is a new object.
  useEffect(() => {
    if (!taken) return;
    addRecords(taken.found);
    // Works on the lists inside the answer because addRecords has just queued its update: `live`
    // does not hold the fetched payer until the next drawing.
    const result = applyNewParams(
      taken.params,
      live.current.choice,
      taken.found.families,
      taken.found.members,
    );
    // No result means that these parameters ask for no change; the payer, the amount and the
    // notice stay.
    if (!result) return;
    setChoice(withoutMissing(result));
    setMissing(result.missing);
    tellMissing(result.missing);
  }, [taken, addRecords]);

  const memberMode = choice.mode === 'member';
  const searchText = search.trim();
  // The answer adds what it found to the loaded members, which the field then filters as it does the
  // rest; a newer text replaces a search under way.
  const searched = useScreenQuery<Member[] | null>(
    'member search',
    null,
    async () => {
      try {
        // The text is read when the search starts, so it is the one whose change caused it.
        const answer = await searchMembers(live.current.searchText);
        const found = answer.data?.success === true ? answer.data.data : undefined;
        return Array.isArray(found) ? found : null;
      } catch (error) {
        console.log('Error searching members:', failureLogText(error));
        // null tells the effect below that there is nothing to add, and the members already loaded
        // remain listed.
        return null;
      }
    },
    { enabled: false },
  );
  const { reload: searchNow, drop: dropSearch } = searched;
  // Asks the server only in member mode, with a full first page and some text. A register of 2
  // members is filtered on the device alone; with 100 loaded, older ones may match as well.
  // Otherwise a search from before is dropped.
  useEffect(() => {
    if (!memberMode || !memberPageFull || !searchText) {
      dropSearch();
      return;
    }
    void searchNow();
  }, [memberMode, memberPageFull, searchText, searchNow, dropSearch]);
  const foundMembers = searched.data;
  // Results are merged, not shown by themselves, so a member found this way can still be chosen
  // and named on the receipt after the search text is cleared.
  useEffect(() => {
    if (foundMembers) addRecords({ families: [], members: foundMembers });
  }, [foundMembers, addRecords]);

  // Picking a payer by hand settles an unanswered request of the route, so the notice goes with
  // it; the same holds for a member and for a change of mode.
  const onSelectFamily = (family: Family) => {
    setChoice((current) => selectFamily(current, family));
    setMissing(null);
  };
  const onSelectMember = (member: Member) => {
    setChoice((current) => selectMember(current, member));
    setMissing(null);
  };
  const onSwitchMode = (mode: CollectionMode) => {
    // switchMode is given the complete lists, not the filtered ones, so the search text has no
    // influence on whom it can pick.
    setChoice((current) => switchMode(current, mode, families, members));
    setMissing(null);
  };

  const handleCollect = async () => {
    // Both are asked at the moment of the press instead of taken from the last drawing, so a quick
    // second tap sends nothing, and neither does a press while the route's new payer is still
    // being fetched.
    if (save.isBusy() || requested.fetchingNow()) return;
    // One snapshot serves both the check and the request body, so what was checked is what is
    // sent.
    const form = { choice, month, accountId, fundId };
    const checked = checkCollection(form);
    if (!checked.ok) {
      showAlert(T.wrong, checked.message);
      return;
    }
    // The save supplies the key and hands it to each attempt; the body is built from the amount
    // and month that passed the check.
    const outcome = await save.send(
      (key) => collectContribution(contributionBody(form, checked, getTodayDateString()), key),
      { done: 'flag', key: 'form' },
    );
    // The choice and lists here are those of the drawing in which the button was pressed, so the
    // receipt describes the payer that was submitted.
    if (outcome?.kind === 'done') {
      openRoute(
        navigation,
        'ReceiptViewer',
        receiptParamsFor(
          choice,
          families,
          members,
          outcome.answer.data?.data?.receipt_no,
          checked.month,
          receiptDateText(),
        ),
      );
    } else if (outcome) {
      // An empty message falls back to the general text. With no outcome at all, nothing is shown.
      showAlert(T.failed, outcome.message || T.notCollected);
    }
  };

  const familyMode = choice.mode === 'family';
  // The list of the mode not in use is left empty, so just the visible one is filtered. The count
  // beside the label uses the unfiltered lists.
  const shownFamilies = familyMode ? filterFamilies(families, search) : [];
  const shownMembers = familyMode ? [] : filterMembers(members, search);
  // null when the text cannot be read as an amount; the hint beside the label is then left out.
  const amountValue = readTakaText(choice.amount);

  return (
    <AppKeyboardAwareScrollView style={styles.screen} contentContainerStyle={styles.content}>
      <CollectionHeader />

      <View style={[styles.form, busy && styles.blocked]} testID="collection-form">
        <ModeTabs mode={choice.mode} onSwitch={onSwitchMode} disabled={busy} />

        <TextField
          variant="collection"
          label={T.monthLabel}
          leading={<Icon name="calendar-month-outline" size={20} color={colors.muted} />}
          value={month}
          onChangeText={setMonth}
          placeholder="2026-11"
          editable={!busy}
          testID="collection-month"
        />

        <View style={styles.labelRow}>
          <Text style={styles.label}>{familyMode ? T.familyLabel : T.memberLabel}</Text>
          <Text style={styles.count} testID="collection-count">
            {familyMode
              ? `(${families.length}${T.familyCountSuffix}`
              : `(${members.length}${T.memberCountSuffix}`}
          </Text>
        </View>
        <SearchField
          value={search}
          onChangeText={setSearch}
          placeholder={familyMode ? T.familySearchPlaceholder : T.memberSearchPlaceholder}
          editable={!busy}
          testID="collection-search"
        />
        {missing ? (
          <View style={styles.missing} testID="collection-missing" role="alert">
            <Icon name="alert-circle-outline" size={18} color={palette.amber700} />
            <Text style={styles.missingText}>{missing === 'family' ? T.missingFamily : T.missingMember}</Text>
          </View>
        ) : null}
        <PayerList
          loading={lists.loading || finding}
          choice={choice}
          families={shownFamilies}
          members={shownMembers}
          onSelectFamily={onSelectFamily}
          onSelectMember={onSelectMember}
          disabled={busy}
        />

        <TextField
          variant="collectionAmount"
          label={T.amountLabel}
          labelAside={
            choice.amount && amountValue !== null ? (
              <Text style={styles.hint} testID="collection-amount-hint">
                {T.setAmountPrefix}
                {groupTaka(amountValue, 'en-US')}
              </Text>
            ) : null
          }
          value={choice.amount}
          onChangeText={(amount) => setChoice((current) => ({ ...current, amount }))}
          placeholder={T.amountPlaceholder}
          numeric
          editable={!busy}
          testID="collection-amount"
        />

        <PillPicker
          label={T.accountLabel}
          items={accounts.map((account) => ({
            id: account.id,
            label: account.account_name,
            icon: getPassingAccountIcon(account.account_type),
          }))}
          chosenId={accountId}
          onChoose={setAccountId}
          disabled={busy}
          testIDPrefix="collection-account-"
        />

        <PillPicker
          label={T.fundLabel}
          items={funds.map((fund) => ({ id: fund.id, label: fund.name, icon: 'folder-outline' }))}
          chosenId={fundId}
          onChoose={setFundId}
          disabled={busy}
          testIDPrefix="collection-fund-"
        />

        <BusyButton
          label={T.submit}
          icon="check-decagram"
          busy={busy}
          onPress={handleCollect}
          style={[styles.submit, busy && styles.submitBusy]}
          textStyle={styles.submitText}
          spinnerTestID="collection-busy"
          testID="collection-submit"
        />
      </View>
    </AppKeyboardAwareScrollView>
  );
}

/**
 * The busy variants are placed after their base styles in the arrays above, so they add to the
 * normal look while a save runs and vanish with it.
 */
const styles = StyleSheet.create({
  screen: { backgroundColor: colors.background },
  content: { paddingBottom: 32 },
  form: { paddingHorizontal: 16, paddingTop: 16 },
  // While money is being booked nothing in the form may change under the request.
  blocked: { pointerEvents: 'none' },
  labelRow: { flexDirection: 'row', alignItems: 'flex-end', justifyContent: 'space-between' },
  label: { fontSize: fontSizes.md, fontWeight: '700', color: colors.body, marginTop: 16, marginBottom: 6 },
  count: { fontSize: fontSizes.sm, color: colors.muted, marginBottom: 6 },
  hint: { fontSize: fontSizes.sm, fontWeight: '700', color: colors.brand, marginBottom: 6 },
  missing: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    gap: 8,
    marginTop: 8,
    padding: 10,
    borderRadius: 10,
    backgroundColor: colors.warningSoft,
    borderWidth: 1,
    borderColor: palette.amber200,
  },
  missingText: { flex: 1, fontSize: fontSizes.sm, color: palette.amber800, lineHeight: 18 },
  submit: {
    ...centredRow,
    marginTop: 28,
    minHeight: 54,
    borderRadius: 14,
    gap: 8,
    backgroundColor: colors.brand,
  },
  submitBusy: { opacity: 0.7 },
  submitText: { color: colors.inverse, fontSize: fontSizes.xxl, fontWeight: '800' },
});
