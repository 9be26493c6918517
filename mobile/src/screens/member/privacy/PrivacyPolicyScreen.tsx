/*
 * Draws the privacy policy as one scrolling page: a header, a card of numbered sections and a
 * closing rights line. The sections follow the array order of POLICY_SECTIONS, and that order
 * alone sets the number icons, the dividing rules and the place of the contact box. The contact
 * lines are built once, when the module loads, from the fixed texts and the build settings. The
 * component holds no state, so what it draws varies just with the device clock and the safe-area
 * insets.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { makerOfficeLocation, makerSupportEmail, makerSupportPhone } from '../../../app/buildSettings';
import { Icon, type IconName } from '../../../platform/Icon';
import { POLICY_SECTIONS, PRIVACY_TEXTS as T, rightsLine } from './privacyTexts';
import { circleFrame } from '../../../components/frames';
import { colors, fontSizes, palette } from '../../../theme';

/**
 * A null label makes the value itself bold, as for the maker's name; otherwise the label is bold
 * and the value follows in plain weight. The emoji doubles as the React key, so no two lines may
 * share one.
 */
const CONTACT_LINES = [
  { emoji: '🏢', label: null, value: T.maker },
  { emoji: '✉️', label: T.emailLabel, value: makerSupportEmail },
  { emoji: '📞', label: T.hotlineLabel, value: makerSupportPhone },
  { emoji: '📌', label: T.officeLabel, value: makerOfficeLocation },
];

/** The same page for everyone, drawn from fixed texts; the only computed value is the year. */
export function PrivacyPolicyScreen() {
  // The inset competes with a minimum of 16 and is not added to it: an inset of 0 gives a bottom
  // padding of 16 + 24 = 40, an inset of 34 gives 34 + 24 = 58.
  const insets = useSafeAreaInsets();
  // Read on each render in the device's time zone, so a page left open over New Year changes when
  // it is next drawn.
  const year = new Date().getFullYear();
  // Headings and bullet texts serve as React keys and must be unique in their list; body runs are
  // keyed by position, so they may repeat a text. The icon name is built from index + 1, so index
  // 0 gives numeric-1-circle, and the cast means the compiler does not check that such an icon
  // exists. The contact box belongs to whichever section is last, so appending a section moves the
  // box to it.
  return (
    <ScrollView
      style={styles.screen}
      contentContainerStyle={[styles.content, { paddingBottom: Math.max(insets.bottom, 16) + 24 }]}
      testID="privacy-screen"
    >
      <View style={styles.header}>
        <View style={styles.headerIcon}>
          <Icon name="shield-check" size={34} color={colors.brand} />
        </View>
        <Text style={styles.title}>{T.title}</Text>
        <Text style={styles.effective}>{T.effective}</Text>
      </View>

      <View style={styles.card}>
        {POLICY_SECTIONS.map((section, index) => (
          <View key={section.heading} style={[styles.section, index > 0 && styles.rule]}>
            <View style={styles.headingRow}>
              <Icon name={`numeric-${index + 1}-circle` as IconName} size={22} color={colors.brand} />
              <Text style={styles.heading}>{section.heading}</Text>
            </View>
            <Text style={styles.paragraph}>
              {section.body.map((run, runIndex) => (
                <Text key={runIndex} style={run.bold ? styles.bold : undefined}>
                  {run.text}
                </Text>
              ))}
            </Text>
            {section.bullets?.map((bullet) => (
              <View key={bullet.text} style={styles.bullet}>
                <Text style={styles.bulletDot}>•</Text>
                <Text style={styles.bulletText}>
                  {bullet.lead ? <Text style={styles.bold}>{`${bullet.lead} `}</Text> : null}
                  {bullet.text}
                </Text>
              </View>
            ))}
            {index === POLICY_SECTIONS.length - 1 ? (
              <View style={styles.contactBox} testID="privacy-contact">
                {CONTACT_LINES.map((line) => (
                  <Text key={line.emoji} style={styles.contactLine}>
                    {`${line.emoji} `}
                    {line.label ? (
                      <>
                        <Text style={styles.bold}>{line.label}</Text>
                        {` ${line.value}`}
                      </>
                    ) : (
                      <Text style={styles.bold}>{line.value}</Text>
                    )}
                  </Text>
                ))}
              </View>
            ) : null}
          </View>
        ))}
      </View>

      <Text style={styles.rights} testID="privacy-rights">
        {rightsLine(year)}
      </Text>
    </ScrollView>
  );
}

/**
 * The dot and the bullet text share a line height of 21, which keeps the dot level with the first
 * line when the text wraps.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  content: { padding: 16 },
  header: { alignItems: 'center', marginTop: 8, marginBottom: 18 },
  headerIcon: { ...circleFrame(68), backgroundColor: palette.emerald100 },
  title: {
    fontSize: fontSizes.titleXl,
    fontWeight: '800',
    color: colors.text,
    marginTop: 12,
    textAlign: 'center',
  },
  effective: { fontSize: fontSizes.sm, color: colors.muted, marginTop: 6 },
  card: {
    backgroundColor: colors.surface,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: colors.border,
    paddingHorizontal: 16,
  },
  section: { paddingVertical: 16 },
  rule: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.border },
  headingRow: { flexDirection: 'row', alignItems: 'center', gap: 8, marginBottom: 8 },
  heading: { flex: 1, fontSize: fontSizes.xl, fontWeight: '800', color: colors.text },
  paragraph: { fontSize: fontSizes.md, color: colors.body, lineHeight: 21 },
  bold: { fontWeight: '800', color: colors.text },
  bullet: { flexDirection: 'row', gap: 8, marginTop: 6, paddingLeft: 4 },
  bulletDot: { fontSize: fontSizes.md, color: colors.brand, lineHeight: 21 },
  bulletText: { flex: 1, fontSize: fontSizes.md, color: colors.body, lineHeight: 21 },
  contactBox: { backgroundColor: colors.surfaceMuted, borderRadius: 12, padding: 12, marginTop: 10, gap: 6 },
  contactLine: { fontSize: fontSizes.md, color: colors.body, lineHeight: 20 },
  rights: { fontSize: fontSizes.xs, color: colors.faint, textAlign: 'center', marginTop: 18 },
});
