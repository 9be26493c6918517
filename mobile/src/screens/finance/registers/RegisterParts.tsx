import type { ReactElement } from 'react';
import { FlatList, Pressable, RefreshControl, StyleSheet, Text, View } from 'react-native';

import { ListEmpty, ListLoading, ListRefusal } from '../../../components/ListStates';
import type { ServerSearchList } from '../../../components/useServerSearchList';
import { Icon, type IconName } from '../../../platform/Icon';
import { REGISTER_TEXTS as T } from './registerTexts';

// The drawn parts that the two registers and their two forms share.

interface RegisterListProps<R extends { id: unknown }> {
  list: ServerSearchList<R>;
  loadingText: string;
  emptyIcon: IconName;
  emptyText: string;
  renderCard: (record: R) => ReactElement;
  /** Room under the last card (for a floating button). */
  bottomSpace: number;
  testID: string;
}

/** A register's list: its refusal, the first load's spinner, the cards with pull-to-refresh, or its empty text. */
export function RegisterList<R extends { id: unknown }>({
  list,
  loadingText,
  emptyIcon,
  emptyText,
  renderCard,
  bottomSpace,
  testID,
}: RegisterListProps<R>) {
  return (
    <>
      {list.refusal ? <ListRefusal message={list.refusal} /> : null}
      {list.loading ? (
        <ListLoading text={loadingText} />
      ) : (
        <FlatList
          data={list.records}
          keyExtractor={(record) => String(record.id)}
          renderItem={({ item }) => renderCard(item)}
          ListEmptyComponent={<ListEmpty icon={emptyIcon} text={emptyText} />}
          refreshControl={
            <RefreshControl
              refreshing={list.refreshing}
              onRefresh={list.refresh}
              colors={['#047857']}
              tintColor="#047857"
            />
          }
          contentContainerStyle={[styles.listContent, { paddingBottom: bottomSpace }]}
          keyboardShouldPersistTaps="handled"
          testID={testID}
        />
      )}
    </>
  );
}

export function RatePill({ text }: { text: string }) {
  return (
    <View style={styles.ratePill}>
      <Icon name="hand-coin-outline" size={14} color="#2563eb" />
      <Text style={styles.rateText}>{text}</Text>
    </View>
  );
}

/** "চাঁদা নিন" of a card. */
export function CollectButton({ onPress, testID }: { onPress: () => void; testID: string }) {
  return (
    <Pressable style={styles.collectButton} onPress={onPress} role="button" testID={testID}>
      <Icon name="receipt-text-check-outline" size={16} color="#ffffff" />
      <Text style={styles.collectText}>{T.collect}</Text>
    </Pressable>
  );
}

export const cardStyle = {
  backgroundColor: '#ffffff',
  borderRadius: 14,
  padding: 14,
  marginBottom: 12,
  borderWidth: 1,
  borderColor: '#e2e8f0',
  shadowColor: '#000000',
  shadowOpacity: 0.05,
  shadowRadius: 6,
  shadowOffset: { width: 0, height: 2 },
  elevation: 2,
} as const;

const styles = StyleSheet.create({
  listContent: { paddingHorizontal: 16, paddingTop: 8 },
  ratePill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    backgroundColor: '#eff6ff',
    borderRadius: 999,
    paddingHorizontal: 10,
    paddingVertical: 4,
  },
  rateText: { fontSize: 12, fontWeight: '700', color: '#2563eb' },
  collectButton: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    backgroundColor: '#047857',
    borderRadius: 10,
    paddingHorizontal: 14,
    paddingVertical: 8,
  },
  collectText: { color: '#ffffff', fontSize: 13, fontWeight: '700' },
});
