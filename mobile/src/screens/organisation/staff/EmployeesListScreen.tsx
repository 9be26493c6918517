import { StyleSheet, View } from 'react-native';

import { ListBody, searchListState } from '../../../components/ListStates';
import { SearchField } from '../../../components/SearchField';
import { useReloadOnReturn } from '../../../components/useScreenQuery';
import { useServerSearchList } from '../../../components/useServerSearchList';
import { openRoute } from '../../../navigation/openRoute';
import type { ScreenProps } from '../../../navigation/paramLists';
import { EmployeeCard } from './EmployeeCard';
import { EMPLOYEES_PATH, type Employee } from './staffRequests';
import { STAFF_TEXTS as T } from './staffTexts';
import { colors } from '../../../theme';
import { ListAddButton, ListEmpty, ListTop } from '../ListParts';

export function EmployeesListScreen({ navigation }: ScreenProps<'EmployeesList'>) {
  const list = useServerSearchList<Employee>(EMPLOYEES_PATH, 'Error fetching employees:');
  // Back from the registration or salary form the register is asked again, with the search in the field.
  useReloadOnReturn(list.reload);

  return (
    <View style={styles.screen} testID="employees-list">
      <ListTop>
        <ListAddButton
          icon="account-plus"
          label={T.newEmployee}
          onPress={() => openRoute(navigation, 'AddEmployee')}
          testID="employees-add"
        />
        <SearchField
          value={list.search}
          onChangeText={list.setSearch}
          placeholder={T.searchPlaceholder}
          clearable={false}
          testID="employees-search"
        />
      </ListTop>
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
          <ListEmpty
            look="soft"
            icon="account-group-outline"
            title={T.emptyTitle}
            hint={T.emptyHint}
            testID="employees-empty"
          />
        }
        contentContainerStyle={styles.listContent}
        testID="employees-flatlist"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  listContent: { paddingHorizontal: 16, paddingTop: 8, paddingBottom: 32 },
});
