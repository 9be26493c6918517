/*
 * Draws one employee of the register as a card with an initial, contact line, basic salary and a
 * pay button. It holds no state: the record comes in from the list, and a press on the button is
 * handed back through `onPay`, so the caller decides what paying opens.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { formatTaka } from '../../../format/formatTaka';
import { Icon } from '../../../platform/Icon';
import type { Employee } from './staffRequests';
import { STAFF_TEXTS as T } from './staffTexts';
import { wideBrandButton } from '../../../components/buttonLooks';
import { registerCardBox } from '../ListParts';
import { colors, fontSizes, palette } from '../../../theme';

export function EmployeeCard({ employee, onPay }: { employee: Employee; onPay: () => void }) {
  // Array.from splits by code point, so a first character stored as two UTF-16 units isn't cut in
  // half as `name[0]` would cut it. "Rahim" gives "R"; a missing or empty name gives "E".
  const initial = employee.name ? Array.from(employee.name)[0] : 'E';
  // An empty phone shows the same substitute text as a missing one, because of `||`. A salary that
  // is null or undefined is formatted as 0. The test ids carry the employee's id, so each card in
  // the list can be found by itself.
  return (
    <View style={styles.card} testID={`employee-card-${employee.id}`}>
      <View style={styles.row}>
        <View style={styles.avatar}>
          <Text style={styles.avatarText}>{initial}</Text>
        </View>
        <View style={styles.info}>
          <Text style={styles.name}>{employee.name}</Text>
          <Text style={styles.designation}>{employee.designation}</Text>
          <Text style={styles.phone}>{`📞 ${employee.phone || T.noPhone}`}</Text>
        </View>
        <View style={styles.badge}>
          <Text style={styles.badgeCaption}>{T.basicSalaryBadge}</Text>
          <Text style={styles.badgeAmount} testID={`employee-salary-${employee.id}`}>
            {formatTaka(employee.basic_salary ?? 0, 'en-IN')}
          </Text>
        </View>
      </View>
      <Pressable style={styles.pay} onPress={onPay} role="button" testID={`employee-pay-${employee.id}`}>
        <Icon name="cash-check" size={18} color={colors.inverse} />
        <Text style={styles.payText}>{T.paySalary}</Text>
      </Pressable>
    </View>
  );
}

/**
 * Keys written after a spread override it: `card` and `pay` set their own corner radius that way.
 * The shadow keys draw the shadow on iOS, `elevation` the one on Android.
 */
const styles = StyleSheet.create({
  card: {
    ...registerCardBox,
    borderRadius: 14,
    shadowColor: colors.text,
    shadowOpacity: 0.05,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 1,
  },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  avatar: {
    width: 46,
    height: 46,
    borderRadius: 23,
    backgroundColor: colors.brandSoft,
    alignItems: 'center',
    justifyContent: 'center',
  },
  avatarText: { fontSize: fontSizes.heading, fontWeight: '800', color: colors.brand },
  info: { flex: 1 },
  name: { fontSize: fontSizes.xxl, fontWeight: '800', color: colors.text },
  designation: { fontSize: fontSizes.md, fontWeight: '700', color: colors.brand, marginTop: 2 },
  phone: { fontSize: fontSizes.sm, color: colors.muted, marginTop: 4 },
  badge: {
    alignItems: 'flex-end',
    backgroundColor: palette.green50,
    borderRadius: 10,
    paddingHorizontal: 10,
    paddingVertical: 6,
  },
  badgeCaption: { fontSize: fontSizes.xs, color: colors.muted },
  badgeAmount: { fontSize: fontSizes.xl, fontWeight: '800', color: colors.brand },
  pay: {
    marginTop: 12,
    ...wideBrandButton,
    borderRadius: 10,
    paddingVertical: 11,
  },
  payText: { color: colors.inverse, fontSize: fontSizes.lg, fontWeight: '800' },
});
