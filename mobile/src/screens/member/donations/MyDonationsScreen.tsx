/*
 * Shows a member's online requests and monthly contributions in two tabs, with a button to report
 * a new donation. One query loads both lists, and the tab state only picks which of them is drawn,
 * so switching tabs starts no request. The cards hand a receipt press back here, where the record
 * is turned into route params for the receipt viewer. A failed load is logged and keeps the
 * previous data, so after a failed first load both tabs show their empty texts.
 */
import type { RecordId } from '@kavrena/contracts';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { IconLabelButton } from '../../../components/IconLabelButton';
import { ListBody, ListEmpty } from '../../../components/ListStates';
import { useScreenQuery } from '../../../components/useScreenQuery';
import { openRoute } from '../../../navigation/openRoute';
import type { ScreenProps } from '../../../navigation/paramLists';
import type { IconName } from '../../../platform/Icon';
import { failureLogText } from '../../../session/apiFailure';
import { queryListState, rowsOr } from '../memberLists';
import { DONATION_TEXTS as T } from './donationTexts';
import { loadOwnDonations, type OwnContribution, type OwnDonation } from './donationsRequests';
import { MonthlyContributionCard } from './MonthlyContributionCard';
import { OnlineDonationCard } from './OnlineDonationCard';
import { monthlyReceiptParams, onlineReceiptParams } from './ownDonationCards';
import { colors, fontSizes, palette } from '../../../theme';

/**
 * The values also go into the test ids of the tab buttons, such as my-donations-tab-online.
 */
type Tab = 'online' | 'monthly';

export function MyDonationsScreen({ navigation }: ScreenProps<'MyDonations'>) {
  const [tab, setTab] = useState<Tab>('online');
  // Both lists share one query so that their counts and loading state change together. The
  // starting value holds two empty arrays, which lets the tabs read a length before the first
  // answer arrives.
  const query = useScreenQuery<{ online: OwnDonation[]; monthly: OwnContribution[] }>(
    'own donations',
    { online: [], monthly: [] },
    async (previous) => {
      // The error is caught here and does not reach useScreenQuery. Returning the previous data
      // keeps the rows of an earlier load in place when a refresh fails.
      try {
        // The pair arrives as requests first, contributions second, and a failure of either call
        // rejects both. Below, each list passes its own previous rows to rowsOr as the fallback.
        const [requests, contributions] = await loadOwnDonations();
        // Both answers are applied together, or neither.
        return {
          online: rowsOr(requests, previous.online),
          monthly: rowsOr(contributions, previous.monthly),
        };
      } catch (error) {
        // This log line is the only sign of the failure; the member sees the kept rows or the
        // empty text.
        console.log('Error fetching my donations:', failureLogText(error));
        return previous;
      }
    },
  );
  const online = query.data.online;
  const monthly = query.data.monthly;

  // Used by the button at the top and by the one inside the empty online list, so both lead to the
  // same form.
  const openDonationRequest = () => openRoute(navigation, 'DonationRequest');

  // The props both tabs pass to ListBody. Because one query feeds the two lists, they also share
  // its loading state.
  const list = {
    ...queryListState(query),
    loadingText: T.loading,
    // List keys must be strings, hence the conversion. A request and a contribution may have the
    // same id without a clash, since they are not in one list together.
    keyExtractor: (item: { id: RecordId }) => String(item.id),
    contentContainerStyle: styles.list,
  };

  // Called as a plain function during render, so it reads the current tab directly. The label has
  // to bring the opening bracket, as only the count and the closing one are added: a count of 3
  // ends the text with '3)'.
  const tabButton = (id: Tab, label: string, icon: IconName, count: number) => {
    const selected = tab === id;
    return (
      <IconLabelButton
        icon={icon}
        label={`${label}${count})`}
        style={[styles.tab, selected && styles.tabSelected]}
        textStyle={[styles.tabText, { color: selected ? colors.brand : colors.muted }]}
        onPress={() => setTab(id)}
        role="tab"
        aria-selected={selected}
        testID={`my-donations-tab-${id}`}
      />
    );
  };

  // Both branches below put a ListBody in the same place without a key, so on a tab change React
  // updates that one instance with new props instead of mounting another. State that ListBody
  // holds itself would carry over between the tabs.
  return (
    <View style={styles.screen} testID="my-donations">
      <View style={styles.top}>
        <View style={styles.topText}>
          <Text style={styles.title}>{T.pageTitle}</Text>
          <Text style={styles.subtitle}>{T.pageSubtitle}</Text>
        </View>
        <IconLabelButton
          icon="plus-circle"
          label={T.newDonation}
          style={styles.newButton}
          textStyle={styles.newText}
          onPress={openDonationRequest}
          testID="my-donations-new"
        />
      </View>
      <View style={styles.tabs}>
        {tabButton('online', T.onlineTab, 'cellphone-check', online.length)}
        {tabButton('monthly', T.monthlyTab, 'receipt-text-outline', monthly.length)}
      </View>
      {tab === 'online' ? (
        <ListBody
          {...list}
          rows={online}
          renderItem={({ item }) => (
            <OnlineDonationCard
              donation={item}
              onReceipt={() => openRoute(navigation, 'ReceiptViewer', onlineReceiptParams(item))}
            />
          )}
          empty={
            <ListEmpty icon="wallet-giftcard" text={T.onlineEmpty} testID="my-donations-online-empty">
              <Pressable style={styles.emptyButton} onPress={openDonationRequest} role="button">
                <Text style={styles.emptyButtonText}>{T.onlineEmptyButton}</Text>
              </Pressable>
            </ListEmpty>
          }
          testID="my-donations-online"
        />
      ) : (
        <ListBody
          {...list}
          rows={monthly}
          renderItem={({ item }) => (
            <MonthlyContributionCard
              contribution={item}
              onReceipt={() => openRoute(navigation, 'ReceiptViewer', monthlyReceiptParams(item))}
            />
          )}
          empty={<ListEmpty icon="hand-coin-outline" text={T.monthlyEmpty} />}
          testID="my-donations-monthly"
        />
      )}
    </View>
  );
}
/**
 * An unselected tab keeps a transparent bottom border 3 wide, so selecting it changes only the
 * colour and the text does not jump. flexGrow on the list content lets a short or empty list fill
 * the height.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  top: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 16,
    backgroundColor: colors.brand,
  },
  topText: { flex: 1 },
  title: { fontSize: fontSizes.titleLg, fontWeight: '800', color: colors.inverse },
  subtitle: { marginTop: 2, fontSize: fontSizes.md, color: palette.emerald100 },
  newButton: {
    gap: 4,
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderRadius: 999,
    backgroundColor: colors.surface,
  },
  newText: { fontSize: fontSizes.md, fontWeight: '800', color: colors.brand },
  tabs: {
    flexDirection: 'row',
    backgroundColor: colors.surface,
    borderBottomWidth: 1,
    borderBottomColor: colors.border,
  },
  tab: {
    flex: 1,
    justifyContent: 'center',
    gap: 6,
    paddingVertical: 12,
    borderBottomWidth: 3,
    borderBottomColor: palette.transparent,
  },
  tabSelected: { borderBottomColor: colors.brand },
  tabText: { fontSize: fontSizes.md, fontWeight: '700' },
  list: { paddingBottom: 32, flexGrow: 1 },
  emptyButton: {
    marginTop: 16,
    paddingHorizontal: 18,
    paddingVertical: 10,
    borderRadius: 12,
    backgroundColor: colors.brand,
  },
  emptyButtonText: { color: colors.inverse, fontSize: fontSizes.lg, fontWeight: '700' },
});
