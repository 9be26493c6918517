import { useNavigation, useRoute, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { openRoute } from './openRoute';

/**
 * TEMPORARY. Stands under every route whose real screen is not built yet, so that every route already
 * opens and shows its header. Each screen that lands replaces its entry in `screens.ts`; none may remain.
 */
export function StandInScreen({ screen }: { screen: string }) {
  const route = useRoute();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  return (
    <View style={styles.screen} testID={`stand-in-${route.name}`}>
      <Text style={styles.route}>{route.name}</Text>
      <Text style={styles.note}>{screen} (নির্মাণাধীন)</Text>
      {route.params ? <Text style={styles.params}>{JSON.stringify(route.params)}</Text> : null}
      {route.name === 'Onboarding' ? (
        // The introduction's own way into the login until the introduction itself is built.
        <Pressable style={styles.button} onPress={() => openRoute(navigation, 'Login')} role="button">
          <Text style={styles.buttonText}>লগইন</Text>
        </Pressable>
      ) : null}
    </View>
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
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#f8fafc',
    padding: 24,
  },
  route: { fontSize: 20, fontWeight: '800', color: '#064e3b' },
  note: { fontSize: 14, color: '#64748b', marginTop: 6 },
  params: { fontSize: 12, color: '#475569', marginTop: 10 },
  button: {
    marginTop: 24,
    backgroundColor: '#047857',
    paddingHorizontal: 32,
    paddingVertical: 12,
    borderRadius: 12,
  },
  buttonText: { color: '#ffffff', fontSize: 16, fontWeight: '700' },
});
