/*
 * Builds the app's root by nesting the providers around the navigator. AuthProvider sits inside
 * QueryClientProvider, so session code can reach the query cache, and AlertHost stands beside the
 * navigator, outside any one screen.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { useState } from 'react';
import { StatusBar, StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AppNavigator } from '../navigation/AppNavigator';
import { AlertHost } from '../platform/alerts';
import { AuthProvider } from '../session/AuthContext';
import { createQueryClient } from '../session/queryClient';
import { palette } from '../theme';

export function App() {
  // Passed uncalled, so React runs it for the first render and later renders keep the same cache.
  const [queryClient] = useState(createQueryClient);
  return (
    <SafeAreaProvider>
      <QueryClientProvider client={queryClient}>
        <AuthProvider>
          <View style={styles.root}>
            <StatusBar barStyle="light-content" backgroundColor={palette.emerald800} />
            <AppNavigator />
            <AlertHost />
          </View>
        </AuthProvider>
      </QueryClientProvider>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
