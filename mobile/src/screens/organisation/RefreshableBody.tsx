import type { ReactNode } from 'react';
import { ActivityIndicator, RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';
import { colors, fontSizes } from '../../theme';

/**
 * A book's body below its header: the spinner over the loading text on a first load, then the
 * rows in a scroll that a pull down loads again.
 */
export function RefreshableBody({
  loading,
  loadingText,
  refreshing,
  onRefresh,
  children,
}: {
  loading: boolean;
  loadingText: string;
  refreshing: boolean;
  onRefresh: () => void;
  children: ReactNode;
}) {
  if (loading) {
    return (
      <View style={styles.loading}>
        <ActivityIndicator size="large" color={colors.brand} />
        <Text style={styles.loadingText}>{loadingText}</Text>
      </View>
    );
  }
  return (
    <ScrollView
      refreshControl={
        <RefreshControl
          refreshing={refreshing}
          onRefresh={onRefresh}
          colors={[colors.brand]}
          tintColor={colors.brand}
        />
      }
    >
      {children}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  loading: { alignItems: 'center', paddingVertical: 48 },
  loadingText: { marginTop: 12, fontSize: fontSizes.lg, color: colors.muted },
});
