import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Icon } from '../../../platform/Icon';
import { dashboardTaka } from './dashboardFigures';
import type { DashboardSummary } from './dashboardRequests';
import { DASHBOARD_TEXTS as T } from './dashboardTexts';
import { colors, fontSizes, palette } from '../../../theme';

/** The fixed banner of the app: it names neither the mosque nor the user. */
export function BrandBanner() {
  return (
    <View style={styles.brand}>
      <View style={styles.brandIcon}>
        <Icon name="mosque" size={26} color={colors.inverse} />
      </View>
      <View style={styles.bannerTexts}>
        <Text style={styles.brandTitle}>{T.brandTitle}</Text>
        <Text style={styles.brandSub}>{T.brandSub}</Text>
      </View>
      <View style={styles.adminBadge}>
        <Icon name="shield-check" size={14} color={colors.inverse} />
        <Text style={styles.adminBadgeText}>{T.adminBadge}</Text>
      </View>
    </View>
  );
}

export function PendingBanner({ title, onPress }: { title: string; onPress: () => void }) {
  return (
    <Pressable style={styles.pendingBanner} onPress={onPress} role="button" testID="dashboard-pending">
      <Icon name="clock-alert-outline" size={26} color={colors.warning} />
      <View style={styles.bannerTexts}>
        <Text style={styles.pendingTitle} testID="dashboard-pending-title">
          {title}
        </Text>
        <Text style={styles.pendingSub}>{T.pendingSub}</Text>
      </View>
      <Icon name="chevron-right" size={22} color={colors.warning} />
    </Pressable>
  );
}

export function ServicesBanner({ onPress }: { onPress: () => void }) {
  return (
    <Pressable style={styles.servicesBanner} onPress={onPress} role="button" testID="dashboard-services">
      <View style={styles.servicesIcon}>
        <Icon name="view-grid-plus" size={22} color={colors.inverse} />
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
      <Icon name="chevron-right" size={22} color={colors.inverse} />
    </Pressable>
  );
}

export function BalanceCard({ financial }: { financial: DashboardSummary['financial'] }) {
  return (
    <View style={styles.balanceCard}>
      <View style={styles.balanceHead}>
        <View style={styles.labelRow}>
          <Icon name="wallet-outline" size={18} color={palette.emerald200} />
          <Text style={styles.balanceLabel}>{T.balanceTitle}</Text>
        </View>
        <View style={styles.balancePill}>
          <Icon name="check-circle" size={12} color={palette.emerald200} />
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
            <Icon name="cash" size={16} color={palette.emerald200} />
            <Text style={styles.halfLabel}>{T.cashBox}</Text>
          </View>
          <Text style={styles.halfValue} testID="dashboard-cash-balance">
            {dashboardTaka(financial?.cash_balance)}
          </Text>
        </View>
        <View style={styles.halfRule} />
        <View style={styles.balanceHalf}>
          <View style={styles.labelRow}>
            <Icon name="cellphone-check" size={16} color={palette.emerald200} />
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
        <Icon name="bullhorn-outline" size={24} color={colors.danger} />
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
      <Icon name="chevron-right" size={22} color={colors.danger} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  brand: {
    backgroundColor: colors.brand,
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
    backgroundColor: palette.white18,
    alignItems: 'center',
    justifyContent: 'center',
  },
  brandTitle: { color: colors.inverse, fontSize: fontSizes.headingXl, fontWeight: '800' },
  brandSub: { color: palette.emerald100, fontSize: fontSizes.sm, marginTop: 2 },
  adminBadge: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    backgroundColor: palette.white20,
    borderRadius: 999,
    paddingHorizontal: 10,
    paddingVertical: 5,
  },
  adminBadgeText: { color: colors.inverse, fontSize: fontSizes.sm, fontWeight: '700' },
  bannerTexts: { flex: 1 },
  pendingBanner: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    marginTop: 12,
    padding: 14,
    borderRadius: 16,
    backgroundColor: colors.warningSoft,
    borderWidth: 1,
    borderColor: palette.amber300,
  },
  pendingTitle: { color: palette.amber700, fontSize: fontSizes.lg, fontWeight: '800' },
  pendingSub: { color: palette.amber800, fontSize: fontSizes.xs, marginTop: 3 },
  servicesBanner: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    marginTop: 12,
    padding: 14,
    borderRadius: 16,
    backgroundColor: palette.emerald800,
  },
  servicesIcon: {
    width: 42,
    height: 42,
    borderRadius: 12,
    backgroundColor: palette.white16,
    alignItems: 'center',
    justifyContent: 'center',
  },
  titleRow: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', gap: 6 },
  servicesTitle: { color: colors.inverse, fontSize: fontSizes.lg, fontWeight: '800' },
  servicesBadge: {
    backgroundColor: palette.amber400,
    borderRadius: 999,
    paddingHorizontal: 7,
    paddingVertical: 2,
  },
  servicesBadgeText: { color: palette.amber900, fontSize: fontSizes.xxs, fontWeight: '800' },
  servicesSub: { color: palette.emerald200, fontSize: fontSizes.xs, marginTop: 3 },
  balanceCard: { marginTop: 14, backgroundColor: palette.emerald900, borderRadius: 20, padding: 18 },
  balanceHead: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  labelRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  balanceLabel: { color: palette.emerald100, fontSize: fontSizes.md, fontWeight: '600' },
  balancePill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    backgroundColor: palette.white12,
    borderRadius: 999,
    paddingHorizontal: 8,
    paddingVertical: 3,
  },
  balancePillText: { color: palette.emerald200, fontSize: fontSizes.xxs, fontWeight: '700' },
  balanceTotal: { color: colors.inverse, fontSize: fontSizes.hero, fontWeight: '800', marginTop: 10 },
  balanceHalves: {
    flexDirection: 'row',
    marginTop: 16,
    paddingTop: 14,
    borderTopWidth: 1,
    borderTopColor: palette.white14,
  },
  balanceHalf: { flex: 1, gap: 4 },
  halfRule: { width: 1, backgroundColor: palette.white14, marginHorizontal: 12 },
  halfLabel: { color: palette.emerald200, fontSize: fontSizes.sm },
  halfValue: { color: colors.inverse, fontSize: fontSizes.title, fontWeight: '800' },
  emergencyBanner: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    marginTop: 18,
    padding: 14,
    borderRadius: 16,
    backgroundColor: palette.rose50,
    borderWidth: 1,
    borderColor: palette.rose200,
  },
  emergencyIcon: {
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: palette.rose100,
    alignItems: 'center',
    justifyContent: 'center',
  },
  emergencyTitle: { color: palette.rose800, fontSize: fontSizes.lg, fontWeight: '800' },
  emergencyTag: {
    backgroundColor: colors.danger,
    borderRadius: 999,
    paddingHorizontal: 7,
    paddingVertical: 2,
  },
  emergencyTagText: { color: colors.inverse, fontSize: fontSizes.xxs, fontWeight: '800' },
  emergencySub: { color: palette.rose700, fontSize: fontSizes.xs, marginTop: 3 },
});
