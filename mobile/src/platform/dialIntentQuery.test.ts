/**
 * Checks the config plugin function that adds the dial intents to an Android manifest's queries.
 * It works on plain manifest objects, covering one with existing queries, one without any, and a
 * second run over the plugin's own output.
 */
interface Manifest {
  manifest: { $: Record<string, string>; queries?: Array<{ intent?: unknown[] }> };
}

// The app config's plugin is plain CommonJS, read here as the config loader reads it.
const { addDialQueries } = jest.requireActual<{ addDialQueries: (m: Manifest) => Manifest }>(
  '../../plugins/withDialIntentQuery',
);

/**
 * Counts in the serialized text, so the nesting of the intents does not matter; no match gives 0.
 */
const telIntents = (manifest: Manifest) =>
  JSON.stringify(manifest.manifest.queries).match(/"android:scheme":"tel"/g)?.length ?? 0;

describe('the Android dial intent', () => {
  it('is declared among the queries, beside what other plugins declared, and only once', () => {
    const browsable = { intent: [{ data: [{ $: { 'android:scheme': 'https' } }] }] };
    const manifest: Manifest = { manifest: { $: { 'xmlns:android': 'x' }, queries: [browsable] } };
    const once = addDialQueries(manifest);
    expect(once.manifest.queries?.[0]).toEqual(browsable);
    expect(JSON.stringify(once.manifest.queries)).toContain('android.intent.action.VIEW');
    expect(JSON.stringify(once.manifest.queries)).toContain('android.intent.action.DIAL');
    expect(telIntents(once)).toBe(2);
    // Applied to its own result, the plugin must leave two tel entries, not four.
    expect(telIntents(addDialQueries(once))).toBe(2);
  });

  it('makes the queries when the manifest has none', () => {
    expect(telIntents(addDialQueries({ manifest: { $: {} } }))).toBe(2);
  });
});
