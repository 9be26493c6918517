// The app config loads its plugins as CommonJS.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { withAndroidManifest } = require('expo/config-plugins');

// Android 11 and later hides other apps from this one unless it says which it looks for: without
// this query `Linking.canOpenURL('tel:...')` answers false and a member could never call another.
const TEL_INTENTS = ['android.intent.action.VIEW', 'android.intent.action.DIAL'].map((action) => ({
  action: [{ $: { 'android:name': action } }],
  data: [{ $: { 'android:scheme': 'tel' } }],
}));

/** Adds the "tel:" intents to the manifest's queries, once. */
function addDialQueries(manifest) {
  const queries = manifest.manifest.queries ?? [];
  const declared = JSON.stringify(queries);
  const missing = TEL_INTENTS.filter((intent) => !declared.includes(JSON.stringify(intent)));
  if (missing.length > 0) queries.push({ intent: missing });
  manifest.manifest.queries = queries;
  return manifest;
}

function withDialIntentQuery(config) {
  return withAndroidManifest(config, (mod) => {
    mod.modResults = addDialQueries(mod.modResults);
    return mod;
  });
}

module.exports = withDialIntentQuery;
module.exports.addDialQueries = addDialQueries;
