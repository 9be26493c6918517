import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ListBody, searchListState } from '../../../components/ListStates';
import { SearchField } from '../../../components/SearchField';
import { useReloadOnReturn } from '../../../components/useScreenQuery';
import { useServerSearchList } from '../../../components/useServerSearchList';
import { openRoute } from '../../../navigation/openRoute';
import type { ScreenProps } from '../../../navigation/paramLists';
import { Icon } from '../../../platform/Icon';
import { EmployeeCard } from './EmployeeCard';
import { EMPLOYEES_PATH, type Employee } from './staffRequests';
import { STAFF_TEXTS as T } from './staffTexts';
import { colors, fontSizes, palette } from '../../../theme';

export function EmployeesListScreen({ navigation }: ScreenProps<'EmployeesList'>) {
  const list = useServerSearchList<Employee>(EMPLOYEES_PATH, 'Error fetching employees:');
  // Back from the registration or salary form the register is asked again, with the search in the field.
  useReloadOnReturn(list.reload);

  return (
    <View style={styles.screen} testID="employees-list">
      <View style={styles.top}>
        <Pressable
          style={styles.add}
          onPress={() => openRoute(navigation, 'AddEmployee')}
          role="button"
          testID="employees-add"
        >
          <Icon name="account-plus" size={20} color={colors.inverse} />
          <Text style={styles.addText}>{T.newEmployee}</Text>
        </Pressable>
        <SearchField
          value={list.search}
          onChangeText={list.setSearch}
          placeholder={T.searchPlaceholder}
          clearable={false}
          testID="employees-search"
        />
      </View>
      <ListBody
        {...searchListState(list)}
        loadingTestID="employees-loading"
        keyExtractor={(employee) => String(employee.id)}
        renderItem={({ item }) => (
          <EmployeeCard
            employee={item}
            onPay={() => openRoute(navigation, 'PaySalary', { employee: item })}
          />
        )}
        empty={
          <View style={styles.centre} testID="employees-empty">
            <Icon name="account-group-outline" size={56} color={palette.slate300} />
            <Text style={styles.emptyTitle}>{T.emptyTitle}</Text>
            <Text style={styles.emptyHint}>{T.emptyHint}</Text>
          </View>
        }
        contentContainerStyle={styles.listContent}
        testID="employees-flatlist"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  top: { paddingHorizontal: 16, paddingTop: 14, paddingBottom: 6, gap: 10 },
  add: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    backgroundColor: colors.brand,
    borderRadius: 12,
    paddingVertical: 13,
  },
  addText: { color: colors.inverse, fontSize: fontSizes.xl, fontWeight: '800' },
  centre: { alignItems: 'center', justifyContent: 'center', paddingVertical: 48, paddingHorizontal: 24 },
  emptyTitle: {
    marginTop: 10,
    fontSize: fontSizes.xl,
    fontWeight: '700',
    color: colors.subtle,
    textAlign: 'center',
  },
  emptyHint: { marginTop: 6, fontSize: fontSizes.md, color: colors.faint, textAlign: 'center' },
  listContent: { paddingHorizontal: 16, paddingTop: 8, paddingBottom: 32 },
});
