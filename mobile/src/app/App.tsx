import { StatusBar, StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AppNavigator } from '../navigation/AppNavigator';
import { AlertHost } from '../platform/alerts';
import { AuthProvider } from '../session/AuthContext';
import { palette } from '../theme';

export function App() {
  return (
    <SafeAreaProvider>
      <AuthProvider>
        <View style={styles.root}>
          <StatusBar barStyle="light-content" backgroundColor={palette.emerald800} />
          <AppNavigator />
          <AlertHost />
        </View>
      </AuthProvider>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
