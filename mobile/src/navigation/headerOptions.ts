import { colors } from '../theme';

/** The one header look of every stack and tab screen. */
export const headerOptions = {
  headerStyle: { backgroundColor: colors.brand },
  headerTintColor: colors.inverse,
  headerTitleStyle: { fontWeight: 'bold' as const, color: colors.inverse },
};
