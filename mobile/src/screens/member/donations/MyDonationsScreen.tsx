import { useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { ListEmpty, ListLoading, brandRefresh } from '../../../components/ListStates';
import { useScreenQuery } from '../../../components/useScreenQuery';
import { openRoute } from '../../../navigation/openRoute';
import type { ScreenProps } from '../../../navigation/paramLists';
import { Icon, type IconName } from '../../../platform/Icon';
import { failureLogText } from '../../../session/apiFailure';
import { rowsOr } from '../keptRows';
import { DONATION_TEXTS as T } from './donationTexts';
import { loadOwnDonations, type OwnContribution, type OwnDonation } from './donationsRequests';
import { MonthlyContributionCard } from './MonthlyContributionCard';
import { OnlineDonationCard } from './OnlineDonationCard';
import { monthlyReceiptParams, onlineReceiptParams } from './ownDonationCards';
import { colors, fontSizes, palette } from '../../../theme';

type Tab = 'online' | 'monthly';

export function MyDonationsScreen({ navigation }: ScreenProps<'MyDonations'>) {
  const [tab, setTab] = useState<Tab>('online');
  const query = useScreenQuery<{ online: OwnDonation[]; monthly: OwnContribution[] }>(
    'own donations',
    { online: [], monthly: [] },
    async (previous) => {
      try {
        const [requests, contributions] = await loadOwnDonations();
        // Both answers are applied together, or neither.
        return {
          online: rowsOr(requests, previous.online),
          monthly: rowsOr(contributions, previous.monthly),
        };
      } catch (error) {
        console.log('Error fetching my donations:', failureLogText(error));
        return previous;
      }
    },
  );
  const online = query.data.online;
  const monthly = query.data.monthly;

  const openDonationRequest = () => openRoute(navigation, 'DonationRequest');

  const refreshControl = brandRefresh(query.refreshing, query.refresh);

  const tabButton = (id: Tab, label: string, icon: IconName, count: number) => {
    const selected = tab === id;
    const color = selected ? colors.brand : colors.muted;
    return (
      <Pressable
        style={[styles.tab, selected && styles.tabSelected]}
        onPress={() => setTab(id)}
        role="tab"
        aria-selected={selected}
        testID={`my-donations-tab-${id}`}
      >
        <Icon name={icon} size={18} color={color} />
        <Text style={[styles.tabText, { color }]}>{`${label}${count})`}</Text>
      </Pressable>
    );
  };

  return (
    <View style={styles.screen} testID="my-donations">
      <View style={styles.top}>
        <View style={styles.topText}>
          <Text style={styles.title}>{T.pageTitle}</Text>
          <Text style={styles.subtitle}>{T.pageSubtitle}</Text>
        </View>
        <Pressable
          style={styles.newButton}
          onPress={openDonationRequest}
          role="button"
          testID="my-donations-new"
        >
          <Icon name="plus-circle" size={18} color={colors.brand} />
          <Text style={styles.newText}>{T.newDonation}</Text>
        </Pressable>
      </View>
      <View style={styles.tabs}>
        {tabButton('online', T.onlineTab, 'cellphone-check', online.length)}
        {tabButton('monthly', T.monthlyTab, 'receipt-text-outline', monthly.length)}
      </View>
      {query.loading ? (
        <ListLoading text={T.loading} />
      ) : tab === 'online' ? (
        <FlatList
          data={online}
          keyExtractor={(item) => String(item.id)}
          renderItem={({ item }) => (
            <OnlineDonationCard
              donation={item}
              onReceipt={() => openRoute(navigation, 'ReceiptViewer', onlineReceiptParams(item))}
            />
          )}
          refreshControl={refreshControl}
          contentContainerStyle={styles.list}
          ListEmptyComponent={
            <View style={styles.centre} testID="my-donations-online-empty">
              <Icon name="wallet-giftcard" size={56} color={palette.slate300} />
              <Text style={styles.emptyText}>{T.onlineEmpty}</Text>
              <Pressable style={styles.emptyButton} onPress={openDonationRequest} role="button">
                <Text style={styles.emptyButtonText}>{T.onlineEmptyButton}</Text>
              </Pressable>
            </View>
          }
          testID="my-donations-online"
        />
      ) : (
        <FlatList
          data={monthly}
          keyExtractor={(item) => String(item.id)}
          renderItem={({ item }) => (
            <MonthlyContributionCard
              contribution={item}
              onReceipt={() => openRoute(navigation, 'ReceiptViewer', monthlyReceiptParams(item))}
            />
          )}
          refreshControl={refreshControl}
          contentContainerStyle={styles.list}
          ListEmptyComponent={<ListEmpty icon="hand-coin-outline" text={T.monthlyEmpty} />}
          testID="my-donations-monthly"
        />
      )}
    </View>
  );
}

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
    flexDirection: 'row',
    alignItems: 'center',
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
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    paddingVertical: 12,
    borderBottomWidth: 3,
    borderBottomColor: palette.transparent,
  },
  tabSelected: { borderBottomColor: colors.brand },
  tabText: { fontSize: fontSizes.md, fontWeight: '700' },
  list: { paddingBottom: 32, flexGrow: 1 },
  centre: { alignItems: 'center', justifyContent: 'center', paddingVertical: 48, paddingHorizontal: 24 },
  emptyText: { marginTop: 10, fontSize: fontSizes.lg, color: colors.faint, textAlign: 'center' },
  emptyButton: {
    marginTop: 16,
    paddingHorizontal: 18,
    paddingVertical: 10,
    borderRadius: 12,
    backgroundColor: colors.brand,
  },
  emptyButtonText: { color: colors.inverse, fontSize: fontSizes.lg, fontWeight: '700' },
});
