import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import { Pressable, RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { HadithMarqueeTicker } from '../../../components/HadithMarqueeTicker';
import { ListLoading } from '../../../components/ListStates';
import { openRoute } from '../../../navigation/openRoute';
import type { RouteName } from '../../../navigation/routes';
import { Icon } from '../../../platform/Icon';
import { failureLogText } from '../../../session/apiFailure';
import {
  CommunityRow,
  FigureCard,
  QuickEntryCard,
  RecentEntryRow,
  SectionTitle,
  type QuickEntry,
} from './DashboardParts';
import {
  countText,
  dashboardTaka,
  EXPENSE_COLOUR,
  INCOME_COLOUR,
  pendingBannerTitle,
} from './dashboardFigures';
import { fetchDashboard as requestDashboard, type DashboardSummary } from './dashboardRequests';
import { DASHBOARD_TEXTS as T } from './dashboardTexts';

const BRAND = '#047857';
// Room for the raised tab bar above the phone's bottom inset.
const TAB_BAR_ROOM = 96;

/** The administrators' home: the money position, the congregation, what waits, and the daily work. */
export function AdminDashboardScreen() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const insets = useSafeAreaInsets();
  const [summary, setSummary] = useState<DashboardSummary | null>(null);
  const [loading, setLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);

  const fetchDashboard = useCallback(async () => {
    try {
      const answer = await requestDashboard();
      if (answer.data?.success === true) setSummary(answer.data.data ?? {});
    } catch (error) {
      console.log('Dashboard fetch error:', failureLogText(error));
    } finally {
      setLoading(false);
      setRefreshing(false);
    }
  }, []);

  useEffect(() => {
    void fetchDashboard();
  }, [fetchDashboard]);

  const handleRefresh = () => {
    setRefreshing(true);
    void fetchDashboard();
  };

  const open = (name: RouteName, params?: object) => () => openRoute(navigation, name, params);

  if (loading) {
    return (
      <View style={styles.loading}>
        <ListLoading text={T.loading} />
      </View>
    );
  }

  const financial = summary?.financial;
  const community = summary?.community;
  const pendingTitle = pendingBannerTitle(summary?.management?.pending_approvals);
  const recent = summary?.recent_transactions ?? [];

  const quickEntries: QuickEntry[] = [
    {
      id: 'income',
      title: T.incomeTitle,
      sub: T.incomeSub,
      icon: 'cash-plus',
      colour: INCOME_COLOUR,
      tint: '#dcfce7',
      onPress: open('IncomeExpense', { type: 'income' }),
    },
    {
      id: 'expense',
      title: T.expenseTitle,
      sub: T.expenseSub,
      icon: 'cash-minus',
      colour: EXPENSE_COLOUR,
      tint: '#fee2e2',
      onPress: open('IncomeExpense', { type: 'expense' }),
    },
    {
      id: 'chanda',
      title: T.chandaTitle,
      sub: T.chandaSub,
      icon: 'hand-coin',
      colour: '#d97706',
      tint: '#fef3c7',
      onPress: open('ChandaCollection'),
    },
    {
      id: 'cashbook',
      title: T.cashbookTitle,
      sub: T.cashbookSub,
      icon: 'book-open-page-variant',
      colour: '#2563eb',
      tint: '#dbeafe',
      onPress: open('Cashbook'),
    },
  ];

  return (
    <ScrollView
      style={styles.screen}
      contentContainerStyle={[styles.content, { paddingBottom: TAB_BAR_ROOM + insets.bottom }]}
      showsVerticalScrollIndicator={false}
      refreshControl={
        <RefreshControl
          refreshing={refreshing}
          onRefresh={handleRefresh}
          colors={[BRAND]}
          tintColor={BRAND}
        />
      }
      testID="admin-dashboard"
    >
      <View style={styles.brand}>
        <View style={styles.brandIcon}>
          <Icon name="mosque" size={26} color="#ffffff" />
        </View>
        <View style={styles.brandTexts}>
          <Text style={styles.brandTitle}>{T.brandTitle}</Text>
          <Text style={styles.brandSub}>{T.brandSub}</Text>
        </View>
        <View style={styles.adminBadge}>
          <Icon name="shield-check" size={14} color="#ffffff" />
          <Text style={styles.adminBadgeText}>{T.adminBadge}</Text>
        </View>
      </View>

      <View style={styles.body}>
        <HadithMarqueeTicker navigation={navigation} />

        {pendingTitle ? (
          <Pressable
            style={styles.pendingBanner}
            onPress={open('Cashbook', { initialFilter: 'pending' })}
            role="button"
            testID="dashboard-pending"
          >
            <Icon name="clock-alert-outline" size={26} color="#d97706" />
            <View style={styles.bannerTexts}>
              <Text style={styles.pendingTitle} testID="dashboard-pending-title">
                {pendingTitle}
              </Text>
              <Text style={styles.pendingSub}>{T.pendingSub}</Text>
            </View>
            <Icon name="chevron-right" size={22} color="#d97706" />
          </Pressable>
        ) : null}

        <View style={styles.quickBox}>
          <View style={styles.quickHead}>
            <View style={styles.quickHeadIcon}>
              <Icon name="lightning-bolt" size={18} color="#f59e0b" />
            </View>
            <View>
              <Text style={styles.quickHeadTitle}>{T.quickTitle}</Text>
              <Text style={styles.quickHeadSub}>{T.quickSub}</Text>
            </View>
          </View>
          <View style={styles.grid}>
            {quickEntries.map((entry) => (
              <QuickEntryCard key={entry.id} entry={entry} />
            ))}
          </View>
          <Pressable
            style={styles.servicesBanner}
            onPress={open('AdminMenuHub')}
            role="button"
            testID="dashboard-services"
          >
            <View style={styles.servicesIcon}>
              <Icon name="view-grid-plus" size={22} color="#ffffff" />
            </View>
            <View style={styles.bannerTexts}>
              <View style={styles.servicesTitleRow}>
                <Text style={styles.servicesTitle}>{T.servicesTitle}</Text>
                <View style={styles.servicesBadge}>
                  <Text style={styles.servicesBadgeText}>{T.servicesBadge}</Text>
                </View>
              </View>
              <Text style={styles.servicesSub}>{T.servicesSub}</Text>
            </View>
            <Icon name="chevron-right" size={22} color="#ffffff" />
          </Pressable>
        </View>

        <View style={styles.balanceCard}>
          <View style={styles.balanceHead}>
            <View style={styles.balanceLabelRow}>
              <Icon name="wallet-outline" size={18} color="#a7f3d0" />
              <Text style={styles.balanceLabel}>{T.balanceTitle}</Text>
            </View>
            <View style={styles.balancePill}>
              <Icon name="check-circle" size={12} color="#a7f3d0" />
              <Text style={styles.balancePillText}>{T.balancePill}</Text>
            </View>
          </View>
          <Text
            style={styles.balanceTotal}
            numberOfLines={1}
            adjustsFontSizeToFit
            testID="dashboard-total-balance"
          >
            {dashboardTaka(financial?.total_balance)}
          </Text>
          <View style={styles.balanceHalves}>
            <View style={styles.balanceHalf}>
              <View style={styles.balanceLabelRow}>
                <Icon name="cash" size={16} color="#a7f3d0" />
                <Text style={styles.halfLabel}>{T.cashBox}</Text>
              </View>
              <Text style={styles.halfValue} testID="dashboard-cash-balance">
                {dashboardTaka(financial?.cash_balance)}
              </Text>
            </View>
            <View style={styles.halfRule} />
            <View style={styles.balanceHalf}>
              <View style={styles.balanceLabelRow}>
                <Icon name="cellphone-check" size={16} color="#a7f3d0" />
                <Text style={styles.halfLabel}>{T.bankWallet}</Text>
              </View>
              <Text style={styles.halfValue} testID="dashboard-bank-balance">
                {dashboardTaka(financial?.bank_balance)}
              </Text>
            </View>
          </View>
        </View>

        <SectionTitle icon="chart-timeline-variant" text={T.figuresTitle} />
        <View style={styles.grid}>
          <FigureCard
            label={T.todayIncome}
            icon="trending-up"
            value={'+' + dashboardTaka(financial?.today_income)}
            colour="#059669"
            testID="dashboard-today-income"
          />
          <FigureCard
            label={T.todayExpense}
            icon="trending-down"
            value={'-' + dashboardTaka(financial?.today_expense)}
            colour="#dc2626"
            testID="dashboard-today-expense"
          />
          <FigureCard
            label={T.monthIncome}
            icon="calendar-arrow-right"
            value={dashboardTaka(financial?.monthly_income)}
            colour="#0284c7"
            testID="dashboard-month-income"
          />
          <FigureCard
            label={T.monthExpense}
            icon="calendar-arrow-left"
            value={dashboardTaka(financial?.monthly_expense)}
            colour="#e11d48"
            testID="dashboard-month-expense"
          />
        </View>

        <SectionTitle
          icon="account-group"
          text={T.communityTitle}
          link={{ text: T.membersLink, onPress: open('MembersList'), testID: 'dashboard-members-link' }}
        />
        <CommunityRow
          id="members"
          title={T.membersRow}
          icon="account-multiple"
          colour="#059669"
          tint="#dcfce7"
          badge={{ text: countText(community?.active_members) + T.activeSuffix, dot: true }}
          sub={T.membersSub}
          count={countText(community?.total_members)}
          unit={T.membersUnit}
          onPress={open('MembersList')}
        />
        <CommunityRow
          id="families"
          title={T.familiesRow}
          icon="home-group"
          colour="#2563eb"
          tint="#dbeafe"
          badge={{ text: T.familiesTag }}
          sub={T.familiesSub}
          count={countText(community?.total_families)}
          unit={T.familiesUnit}
          onPress={open('FamiliesList')}
        />
        <CommunityRow
          id="committee"
          title={T.committeeRow}
          icon="account-tie"
          colour="#7c3aed"
          tint="#ede9fe"
          badge={{ text: T.committeeTag }}
          sub={T.committeeSub}
          count={countText(community?.committee_member_count)}
          unit={T.membersUnit}
          onPress={open('CommitteeList')}
        />

        <SectionTitle
          icon="history"
          text={T.recentTitle}
          link={{ text: T.seeAll, onPress: open('Cashbook'), testID: 'dashboard-recent-all' }}
        />
        {recent.length > 0 ? (
          recent.map((entry) => <RecentEntryRow key={String(entry.id)} entry={entry} />)
        ) : (
          <View style={styles.recentEmpty} testID="dashboard-recent-empty">
            <Icon name="text-box-remove-outline" size={36} color="#cbd5e1" />
            <Text style={styles.recentEmptyText}>{T.recentEmpty}</Text>
          </View>
        )}

        <Pressable
          style={styles.emergencyBanner}
          onPress={open('EmergencyAlert')}
          role="button"
          testID="dashboard-emergency"
        >
          <View style={styles.emergencyIcon}>
            <Icon name="bullhorn-outline" size={24} color="#dc2626" />
          </View>
          <View style={styles.bannerTexts}>
            <View style={styles.servicesTitleRow}>
              <Text style={styles.emergencyTitle}>{T.emergencyTitle}</Text>
              <View style={styles.emergencyTag}>
                <Text style={styles.emergencyTagText}>{T.emergencyTag}</Text>
              </View>
            </View>
            <Text style={styles.emergencySub}>{T.emergencySub}</Text>
          </View>
          <Icon name="chevron-right" size={22} color="#dc2626" />
        </Pressable>
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  loading: { flex: 1, justifyContent: 'center', backgroundColor: '#f8fafc' },
  screen: { flex: 1, backgroundColor: '#f1f5f9' },
  content: {},
  brand: {
    backgroundColor: BRAND,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 18,
    paddingTop: 16,
    paddingBottom: 36,
    borderBottomLeftRadius: 26,
    borderBottomRightRadius: 26,
  },
  brandIcon: {
    width: 48,
    height: 48,
    borderRadius: 24,
    backgroundColor: 'rgba(255,255,255,0.18)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  brandTexts: { flex: 1 },
  brandTitle: { color: '#ffffff', fontSize: 22, fontWeight: '800' },
  brandSub: { color: '#d1fae5', fontSize: 12, marginTop: 2 },
  adminBadge: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    backgroundColor: 'rgba(255,255,255,0.2)',
    borderRadius: 999,
    paddingHorizontal: 10,
    paddingVertical: 5,
  },
  adminBadgeText: { color: '#ffffff', fontSize: 12, fontWeight: '700' },
  body: { paddingHorizontal: 16, marginTop: -20, gap: 0 },
  bannerTexts: { flex: 1 },
  pendingBanner: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    marginTop: 12,
    padding: 14,
    borderRadius: 16,
    backgroundColor: '#fffbeb',
    borderWidth: 1,
    borderColor: '#fcd34d',
  },
  pendingTitle: { color: '#b45309', fontSize: 14, fontWeight: '800' },
  pendingSub: { color: '#92400e', fontSize: 11, marginTop: 3 },
  quickBox: {
    marginTop: 12,
    backgroundColor: '#ffffff',
    borderRadius: 20,
    padding: 14,
    borderWidth: 1,
    borderColor: '#e2e8f0',
  },
  quickHead: { flexDirection: 'row', alignItems: 'center', gap: 10, marginBottom: 12 },
  quickHeadIcon: {
    width: 34,
    height: 34,
    borderRadius: 10,
    backgroundColor: '#fef3c7',
    alignItems: 'center',
    justifyContent: 'center',
  },
  quickHeadTitle: { fontSize: 15, fontWeight: '800', color: '#0f172a' },
  quickHeadSub: { fontSize: 11, color: '#64748b', marginTop: 1 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', rowGap: 10 },
  servicesBanner: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    marginTop: 12,
    padding: 14,
    borderRadius: 16,
    backgroundColor: '#065f46',
  },
  servicesIcon: {
    width: 42,
    height: 42,
    borderRadius: 12,
    backgroundColor: 'rgba(255,255,255,0.16)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  servicesTitleRow: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', gap: 6 },
  servicesTitle: { color: '#ffffff', fontSize: 14, fontWeight: '800' },
  servicesBadge: { backgroundColor: '#fbbf24', borderRadius: 999, paddingHorizontal: 7, paddingVertical: 2 },
  servicesBadgeText: { color: '#78350f', fontSize: 10, fontWeight: '800' },
  servicesSub: { color: '#a7f3d0', fontSize: 11, marginTop: 3 },
  balanceCard: { marginTop: 14, backgroundColor: '#064e3b', borderRadius: 20, padding: 18 },
  balanceHead: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  balanceLabelRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  balanceLabel: { color: '#d1fae5', fontSize: 13, fontWeight: '600' },
  balancePill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    backgroundColor: 'rgba(255,255,255,0.12)',
    borderRadius: 999,
    paddingHorizontal: 8,
    paddingVertical: 3,
  },
  balancePillText: { color: '#a7f3d0', fontSize: 10, fontWeight: '700' },
  balanceTotal: { color: '#ffffff', fontSize: 32, fontWeight: '800', marginTop: 10 },
  balanceHalves: {
    flexDirection: 'row',
    marginTop: 16,
    paddingTop: 14,
    borderTopWidth: 1,
    borderTopColor: 'rgba(255,255,255,0.14)',
  },
  balanceHalf: { flex: 1, gap: 4 },
  halfRule: { width: 1, backgroundColor: 'rgba(255,255,255,0.14)', marginHorizontal: 12 },
  halfLabel: { color: '#a7f3d0', fontSize: 12 },
  halfValue: { color: '#ffffff', fontSize: 17, fontWeight: '800' },
  recentEmpty: {
    alignItems: 'center',
    gap: 8,
    padding: 24,
    borderRadius: 16,
    backgroundColor: '#ffffff',
    borderWidth: 1,
    borderColor: '#e2e8f0',
  },
  recentEmptyText: { color: '#64748b', fontSize: 13, textAlign: 'center' },
  emergencyBanner: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    marginTop: 18,
    padding: 14,
    borderRadius: 16,
    backgroundColor: '#fff1f2',
    borderWidth: 1,
    borderColor: '#fecdd3',
  },
  emergencyIcon: {
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: '#ffe4e6',
    alignItems: 'center',
    justifyContent: 'center',
  },
  emergencyTitle: { color: '#9f1239', fontSize: 14, fontWeight: '800' },
  emergencyTag: { backgroundColor: '#dc2626', borderRadius: 999, paddingHorizontal: 7, paddingVertical: 2 },
  emergencyTagText: { color: '#ffffff', fontSize: 10, fontWeight: '800' },
  emergencySub: { color: '#be123c', fontSize: 11, marginTop: 3 },
});
