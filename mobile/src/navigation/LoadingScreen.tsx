/*
 * Fills the screen with a spinner while the sign-in state is loading. AppNavigator returns it
 * without a NavigationContainer, so it cannot use navigation hooks.
 */
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { colors, palette } from '../theme';

export function LoadingScreen() {
  return (
    <View style={styles.screen} testID="loading-screen">
      <ActivityIndicator size="large" color={colors.inverse} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.emerald900, alignItems: 'center', justifyContent: 'center' },
});
