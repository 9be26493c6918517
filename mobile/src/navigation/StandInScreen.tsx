import { useNavigation, useRoute, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { Pressable, ScrollView, StyleSheet, Text } from 'react-native';

import { openRoute } from './openRoute';
import { ADMIN_STACK_ROUTES, MEMBER_STACK_ROUTES, type RouteName } from './routes';

/**
 * The routes that the real hub screens open, so that a person (and the browser tests) can already
 * reach every built screen while the hubs themselves are stand-ins.
 */
const STAND_IN_LINKS: Partial<Record<string, RouteName[]>> = {};

const TITLES: Record<string, string | null> = Object.fromEntries(
  [...ADMIN_STACK_ROUTES, ...MEMBER_STACK_ROUTES].map((r) => [r.name, r.title]),
);

/**
 * TEMPORARY. Stands under every route whose real screen is not built yet, so that every route already
 * opens and shows its header. Each screen that lands replaces its entry in `screens.ts`; none may remain.
 */
export function StandInScreen({ screen }: { screen: string }) {
  const route = useRoute();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const links = STAND_IN_LINKS[route.name] ?? [];
  return (
    <ScrollView style={styles.scroll} contentContainerStyle={styles.screen} testID={`stand-in-${route.name}`}>
      <Text style={styles.route}>{route.name}</Text>
      <Text style={styles.note}>{screen} (নির্মাণাধীন)</Text>
      {route.params ? <Text style={styles.params}>{JSON.stringify(route.params)}</Text> : null}
      {links.map((name) => (
        <Pressable
          key={name}
          style={styles.link}
          onPress={() => openRoute(navigation, name)}
          role="button"
          testID={`stand-in-link-${name}`}
        >
          <Text style={styles.linkText}>{TITLES[name] ?? name}</Text>
        </Pressable>
      ))}
    </ScrollView>
  );
}

/** A stand-in component for one screen name; made once per name so each route keeps a stable component. */
export function standInScreen(screen: string) {
  function StandIn() {
    return <StandInScreen screen={screen} />;
  }
  StandIn.displayName = `StandIn(${screen})`;
  return StandIn;
}

const styles = StyleSheet.create({
  scroll: { flex: 1, backgroundColor: '#f8fafc' },
  screen: {
    flexGrow: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#f8fafc',
    padding: 24,
  },
  route: { fontSize: 20, fontWeight: '800', color: '#064e3b' },
  note: { fontSize: 14, color: '#64748b', marginTop: 6 },
  params: { fontSize: 12, color: '#475569', marginTop: 10 },
  link: {
    marginTop: 10,
    minWidth: 240,
    borderWidth: 1,
    borderColor: '#047857',
    borderRadius: 10,
    paddingVertical: 10,
    paddingHorizontal: 16,
    alignItems: 'center',
  },
  linkText: { color: '#047857', fontSize: 14, fontWeight: '700' },
});
