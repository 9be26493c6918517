import type { ReactElement, ReactNode } from 'react';
import {
  ActivityIndicator,
  FlatList,
  RefreshControl,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type FlatListProps,
  type RefreshControlProps,
} from 'react-native';

import { Icon, type IconName } from '../platform/Icon';
import type { ServerSearchList } from './useServerSearchList';
import { colors, fontSizes, palette } from '../theme';

/** A list's first load: the large brand spinner over the screen's loading text, when it has one. */
export function ListLoading({ text, testID = 'list-loading' }: { text?: string; testID?: string }) {
  return (
    <View style={styles.centre} testID={testID}>
      <ActivityIndicator size="large" color={colors.brand} />
      {text ? <Text style={styles.loadingText}>{text}</Text> : null}
    </View>
  );
}

/** The pull-to-refresh of every list and page, in the brand colour. */
export function brandRefresh(refreshing: boolean, onRefresh: () => void): ReactElement<RefreshControlProps> {
  return (
    <RefreshControl
      refreshing={refreshing}
      onRefresh={onRefresh}
      colors={[colors.brand]}
      tintColor={colors.brand}
    />
  );
}

interface ListStateProps {
  /** The first load: the spinner stands in for the body. */
  loading: boolean;
  loadingText?: string;
  loadingTestID?: string;
  refreshing: boolean;
  onRefresh: () => void;
  /** The server's words when it refused the last load, over the body. */
  refusal?: string | null;
}

/** A server-searched list's load and refresh state, as ListBody takes it. */
export function searchListState<R>(list: ServerSearchList<R>) {
  return {
    loading: list.loading,
    refreshing: list.refreshing,
    onRefresh: list.refresh,
    rows: list.records,
  };
}

export type ListBodyProps<R> = ListStateProps &
  Omit<FlatListProps<R>, 'data' | 'refreshControl' | 'ListEmptyComponent' | 'renderItem'> & {
    /** The rows of a list; without them the body scrolls its own children. */
    rows?: readonly R[];
    renderItem?: FlatListProps<R>['renderItem'];
    /** Shown in place of the rows when there are none. */
    empty?: ReactElement;
    children?: ReactNode;
  };

/**
 * The body under a list's header: the spinner on the first load, then the rows (or the body's own
 * children) in a scroll that a pull down loads again, with the empty state when there are no rows.
 */
export function ListBody<R>(props: ListBodyProps<R>) {
  const { loading, loadingText, loadingTestID, refreshing, onRefresh, refusal } = props;
  let body: ReactNode;
  if (loading) body = <ListLoading text={loadingText} testID={loadingTestID} />;
  else if (props.rows === undefined) {
    body = (
      <ScrollView
        refreshControl={brandRefresh(refreshing, onRefresh)}
        contentContainerStyle={props.contentContainerStyle}
      >
        {props.children}
      </ScrollView>
    );
  } else {
    const {
      loading: _loading,
      loadingText: _loadingText,
      loadingTestID: _loadingTestID,
      refreshing: _refreshing,
      onRefresh: _onRefresh,
      refusal: _refusal,
      rows,
      renderItem,
      empty,
      children: _children,
      ...list
    } = props;
    body = (
      <FlatList
        data={rows}
        renderItem={renderItem ?? null}
        ListEmptyComponent={empty}
        refreshControl={brandRefresh(refreshing, onRefresh)}
        keyboardShouldPersistTaps="handled"
        {...list}
      />
    );
  }
  return (
    <>
      {refusal ? <ListRefusal message={refusal} /> : null}
      {body}
    </>
  );
}

export function ListEmpty({
  icon,
  text,
  testID = 'list-empty',
  children,
}: {
  icon: IconName;
  text: string;
  testID?: string;
  /** Drawn under the text (a button that starts the first record). */
  children?: ReactNode;
}) {
  return (
    <View style={styles.centre} testID={testID}>
      <Icon name={icon} size={56} color={palette.slate300} />
      <Text style={styles.emptyText}>{text}</Text>
      {children}
    </View>
  );
}

/** The server's own words when it refused to answer the list. */
export function ListRefusal({ message }: { message: string }) {
  return (
    <View style={styles.refusal} testID="list-refusal" role="alert">
      <Icon name="alert-circle-outline" size={18} color={palette.red700} />
      <Text style={styles.refusalText}>{message}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center', paddingVertical: 48, paddingHorizontal: 24 },
  loadingText: { marginTop: 12, fontSize: fontSizes.lg, color: colors.muted },
  emptyText: { marginTop: 10, fontSize: fontSizes.lg, color: colors.faint, textAlign: 'center' },
  refusal: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    marginHorizontal: 16,
    marginTop: 8,
    padding: 10,
    borderRadius: 10,
    backgroundColor: colors.dangerSoft,
    borderWidth: 1,
    borderColor: palette.red200,
  },
  refusalText: { flex: 1, fontSize: fontSizes.md, color: palette.red700 },
});
