export const BRAND_GREEN = '#047857';

/** The one header look of every stack and tab screen. */
export const headerOptions = {
  headerStyle: { backgroundColor: BRAND_GREEN },
  headerTintColor: '#ffffff',
  headerTitleStyle: { fontWeight: 'bold' as const, color: '#ffffff' },
};
