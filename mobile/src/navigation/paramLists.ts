import type { NavigationProp, NavigatorScreenParams, RouteProp } from '@react-navigation/native';

import type { Asset } from '../screens/organisation/assets/assetsRequests';
import type {
  ManageAccountParams,
  ManageCategoryParams,
  ManageFundParams,
} from '../screens/finance/financeRecords';
import type { PaySalaryParams } from '../screens/organisation/staff/staffRequests';
import type {
  ADMIN_STACK_ROUTES,
  ADMIN_TABS,
  CashbookParams,
  ChandaCollectionParams,
  FundDetailReportParams,
  GUEST_ROUTES,
  IncomeExpenseParams,
  MEMBER_STACK_ROUTES,
  MEMBER_TABS,
  ReceiptParams,
  RouteName,
  ScreenName,
} from './routes';

/** `AssetMaintenance`: the asset whose upkeep is recorded. */
export interface AssetMaintenanceParams {
  asset?: Asset;
}

/**
 * The parameters of the routes that take any, by route name; a route opened without parameters gets
 * `undefined`, so each is optional. A route name means the same in every tree it stands in.
 */
interface RouteParamsByName {
  IncomeExpense: IncomeExpenseParams | undefined;
  ChandaCollection: ChandaCollectionParams | undefined;
  ReceiptViewer: ReceiptParams | undefined;
  Cashbook: CashbookParams | undefined;
  FundDetailReport: FundDetailReportParams | undefined;
  ManageCategory: ManageCategoryParams | undefined;
  ManageFund: ManageFundParams | undefined;
  ManageAccount: ManageAccountParams | undefined;
  AssetMaintenance: AssetMaintenanceParams | undefined;
  PaySalary: PaySalaryParams | undefined;
}

type ParamsOf<Name extends string> = Name extends keyof RouteParamsByName
  ? RouteParamsByName[Name]
  : undefined;

/** The param list of a navigator drawn from one route table. */
type ParamListOf<Routes extends readonly { name: string }[]> = {
  [Name in Routes[number]['name']]: ParamsOf<Name>;
};

export type GuestParamList = ParamListOf<typeof GUEST_ROUTES>;
export type AdminTabParamList = ParamListOf<typeof ADMIN_TABS>;
export type MemberTabParamList = ParamListOf<typeof MEMBER_TABS>;

/** The first route of a signed-in stack holds the tab bar; opening it may name a tab. */
export type AdminStackParamList = Omit<ParamListOf<typeof ADMIN_STACK_ROUTES>, 'AdminTabsRoot'> & {
  AdminTabsRoot: NavigatorScreenParams<AdminTabParamList> | undefined;
};
export type MemberStackParamList = Omit<ParamListOf<typeof MEMBER_STACK_ROUTES>, 'MemberTabsRoot'> & {
  MemberTabsRoot: NavigatorScreenParams<MemberTabParamList> | undefined;
};

/** The root holds one tree at a time: a signed-in stack, or the guest's routes themselves. */
export type RootParamList = GuestParamList & {
  AdminApp: NavigatorScreenParams<AdminStackParamList> | undefined;
  MemberApp: NavigatorScreenParams<MemberStackParamList> | undefined;
};

/** Every route of every tree; a route name stands for the same screen and parameters wherever it is. */
export type AppParamList = RootParamList &
  AdminStackParamList &
  AdminTabParamList &
  MemberStackParamList &
  MemberTabParamList;

// Every route name of the tables has its parameters, and no parameters are kept for a route that is gone.
type Missing = Exclude<RouteName, keyof AppParamList> | Exclude<keyof RouteParamsByName, RouteName>;
const everyRouteHasParams: [Missing] extends [never] ? true : Missing = true;
void everyRouteHasParams;

/** A navigation object as screens use it: it opens any route of the app by name (see `openRoute`). */
export type AppNavigation<Name extends RouteName = RouteName> = NavigationProp<AppParamList, Name>;

/** What a navigator hands the screen of a route (a union where one screen stands under several routes). */
export interface ScreenProps<Name extends RouteName> {
  navigation: AppNavigation<Name>;
  route: RouteProp<AppParamList, Name>;
}

type AllRoutes =
  | (typeof GUEST_ROUTES)[number]
  | (typeof ADMIN_TABS)[number]
  | (typeof MEMBER_TABS)[number]
  | (typeof ADMIN_STACK_ROUTES)[number]
  | (typeof MEMBER_STACK_ROUTES)[number];

/** The route names under which the tables place a screen. */
export type RoutesOfScreen<Screen extends ScreenName> = Extract<AllRoutes, { screen: Screen }>['name'];
