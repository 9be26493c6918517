/*
 * Shows the employee register with a search field, a button for adding an employee, and one card
 * per record. The list hook owns both the search text and the loaded records; the field writes the
 * text, and the list body draws the matching state: loading, empty or filled. Adding and paying
 * open other screens, and coming back from them triggers a reload.
 */
import { ListBody, searchListState } from '../../../components/ListStates';
import { SearchField } from '../../../components/SearchField';
import { useReloadOnReturn } from '../../../components/useScreenQuery';
import { useServerSearchList } from '../../../components/useServerSearchList';
import { openRoute } from '../../../navigation/openRoute';
import type { ScreenProps } from '../../../navigation/paramLists';
import { EmployeeCard } from './EmployeeCard';
import { EMPLOYEES_PATH, type Employee } from './staffRequests';
import { STAFF_TEXTS as T } from './staffTexts';
import { ListEmpty, RegisterScreen, useRegisterListPadding } from '../ListParts';

export function EmployeesListScreen({ navigation }: ScreenProps<'EmployeesList'>) {
  const padding = useRegisterListPadding('fixed');
  // The second argument is the text for logging a failed fetch. The same `list` object feeds the
  // search field, the list body and the reload on return, so all three work on one search.
  const list = useServerSearchList<Employee>(EMPLOYEES_PATH, 'Error fetching employees:');
  // Back from the registration or salary form the register is asked again, with the search in the field.
  useReloadOnReturn(list.reload);

  // Pay passes the whole record along, and the salary form takes the name and basic salary from it
  // instead of loading the employee again.
  return (
    <RegisterScreen
      testID="employees-list"
      add={{ icon: 'account-plus', label: T.newEmployee, testID: 'employees-add' }}
      onAdd={() => openRoute(navigation, 'AddEmployee')}
      search={
        <SearchField
          value={list.search}
          onChangeText={list.setSearch}
          placeholder={T.searchPlaceholder}
          clearable={false}
          testID="employees-search"
        />
      }
    >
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
        contentContainerStyle={padding}
        testID="employees-flatlist"
      />
    </RegisterScreen>
  );
}
