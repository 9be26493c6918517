import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Icon } from '../../../platform/Icon';
import { dashboardTaka } from './dashboardFigures';
import type { DashboardSummary } from './dashboardRequests';
import { DASHBOARD_TEXTS as T } from './dashboardTexts';

/** The fixed banner of the app: it names neither the mosque nor the user. */
export function BrandBanner() {
  return (
    <View style={styles.brand}>
      <View style={styles.brandIcon}>
        <Icon name="mosque" size={26} color="#ffffff" />
      </View>
      <View style={styles.bannerTexts}>
        <Text style={styles.brandTitle}>{T.brandTitle}</Text>
        <Text style={styles.brandSub}>{T.brandSub}</Text>
      </View>
      <View style={styles.adminBadge}>
        <Icon name="shield-check" size={14} color="#ffffff" />
        <Text style={styles.adminBadgeText}>{T.adminBadge}</Text>
      </View>
    </View>
  );
}

export function PendingBanner({ title, onPress }: { title: string; onPress: () => void }) {
  return (
    <Pressable style={styles.pendingBanner} onPress={onPress} role="button" testID="dashboard-pending">
      <Icon name="clock-alert-outline" size={26} color="#d97706" />
      <View style={styles.bannerTexts}>
        <Text style={styles.pendingTitle} testID="dashboard-pending-title">
          {title}
        </Text>
        <Text style={styles.pendingSub}>{T.pendingSub}</Text>
      </View>
      <Icon name="chevron-right" size={22} color="#d97706" />
    </Pressable>
  );
}

export function ServicesBanner({ onPress }: { onPress: () => void }) {
  return (
    <Pressable style={styles.servicesBanner} onPress={onPress} role="button" testID="dashboard-services">
      <View style={styles.servicesIcon}>
        <Icon name="view-grid-plus" size={22} color="#ffffff" />
      </View>
      <View style={styles.bannerTexts}>
        <View style={styles.titleRow}>
          <Text style={styles.servicesTitle}>{T.servicesTitle}</Text>
          <View style={styles.servicesBadge}>
            <Text style={styles.servicesBadgeText}>{T.servicesBadge}</Text>
          </View>
        </View>
        <Text style={styles.servicesSub}>{T.servicesSub}</Text>
      </View>
      <Icon name="chevron-right" size={22} color="#ffffff" />
    </Pressable>
  );
}

export function BalanceCard({ financial }: { financial: DashboardSummary['financial'] }) {
  return (
    <View style={styles.balanceCard}>
      <View style={styles.balanceHead}>
        <View style={styles.labelRow}>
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
          <View style={styles.labelRow}>
            <Icon name="cash" size={16} color="#a7f3d0" />
            <Text style={styles.halfLabel}>{T.cashBox}</Text>
          </View>
          <Text style={styles.halfValue} testID="dashboard-cash-balance">
            {dashboardTaka(financial?.cash_balance)}
          </Text>
        </View>
        <View style={styles.halfRule} />
        <View style={styles.balanceHalf}>
          <View style={styles.labelRow}>
            <Icon name="cellphone-check" size={16} color="#a7f3d0" />
            <Text style={styles.halfLabel}>{T.bankWallet}</Text>
          </View>
          <Text style={styles.halfValue} testID="dashboard-bank-balance">
            {dashboardTaka(financial?.bank_balance)}
          </Text>
        </View>
      </View>
    </View>
  );
}

export function EmergencyBanner({ onPress }: { onPress: () => void }) {
  return (
    <Pressable style={styles.emergencyBanner} onPress={onPress} role="button" testID="dashboard-emergency">
      <View style={styles.emergencyIcon}>
        <Icon name="bullhorn-outline" size={24} color="#dc2626" />
      </View>
      <View style={styles.bannerTexts}>
        <View style={styles.titleRow}>
          <Text style={styles.emergencyTitle}>{T.emergencyTitle}</Text>
          <View style={styles.emergencyTag}>
            <Text style={styles.emergencyTagText}>{T.emergencyTag}</Text>
          </View>
        </View>
        <Text style={styles.emergencySub}>{T.emergencySub}</Text>
      </View>
      <Icon name="chevron-right" size={22} color="#dc2626" />
    </Pressable>
  );
}

const BRAND = '#047857';

const styles = StyleSheet.create({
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
  titleRow: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', gap: 6 },
  servicesTitle: { color: '#ffffff', fontSize: 14, fontWeight: '800' },
  servicesBadge: { backgroundColor: '#fbbf24', borderRadius: 999, paddingHorizontal: 7, paddingVertical: 2 },
  servicesBadgeText: { color: '#78350f', fontSize: 10, fontWeight: '800' },
  servicesSub: { color: '#a7f3d0', fontSize: 11, marginTop: 3 },
  balanceCard: { marginTop: 14, backgroundColor: '#064e3b', borderRadius: 20, padding: 18 },
  balanceHead: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  labelRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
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
