/*
 * Draws one catalogue section as a card: a header in the section's own colour, then a pressable
 * row for each service. It keeps no state and does no filtering; it draws the items it is given,
 * in their order, and hands a pressed one to the caller, who does the navigating. Changing a
 * section's colour recolours its icon, title and badge together, while each row brings its own
 * colours.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { tileFrame } from '../../../components/frames';
import { Icon } from '../../../platform/Icon';
import type { ServiceSection, ServiceTarget } from './serviceCatalogue';
import { colors, fontSizes } from '../../../theme';

// "15" as alpha digits: the section's colour at about 8 per cent, behind its icon and badge.
const tint = (color: string) => `${color}15`;

interface ServiceSectionCardProps {
  /**
   * May hold fewer items than the catalogue's section when a search has narrowed it, but the badge
   * is the section's own text and isn't counted from the items.
   */
  section: ServiceSection;
  /**
   * Receives the whole pressed item, so the caller can read the route and parameters from it.
   */
  onOpen: (target: ServiceTarget) => void;
}

/** One section of the hub: its header with the fixed badge, then a row per service. */
export function ServiceSectionCard({ section, onOpen }: ServiceSectionCardProps) {
  // The header's tint is made by adding two digits to the section's colour, which works only for
  // the six-digit form: "#059669" becomes "#05966915". A colour name or a three-digit colour would
  // give no valid result. Row icons use the item's own background instead, so they don't depend on
  // this.
  return (
    <View style={styles.card} testID={`hub-section-${section.id}`}>
      <View style={styles.head}>
        <View style={[styles.headIcon, { backgroundColor: tint(section.color) }]}>
          <Icon name={section.icon} size={22} color={section.color} />
        </View>
        <View style={styles.headTexts}>
          <Text style={[styles.title, { color: section.color }]}>{section.title}</Text>
          <Text style={styles.subtitle}>{section.subtitle}</Text>
        </View>
        <View style={[styles.badge, { backgroundColor: tint(section.color) }]}>
          <Text style={[styles.badgeText, { color: section.color }]}>{section.badge}</Text>
        </View>
      </View>
      {section.items.map((item) => (
        <Pressable
          key={item.id}
          style={styles.row}
          onPress={() => onOpen(item)}
          role="button"
          testID={`hub-entry-${item.id}`}
        >
          <View style={[styles.rowIcon, { backgroundColor: item.bg }]}>
            <Icon name={item.icon} size={22} color={item.color} />
          </View>
          <View style={styles.rowTexts}>
            <Text style={styles.rowTitle} numberOfLines={1}>
              {item.title}
            </Text>
            <Text style={styles.rowSub} numberOfLines={1}>
              {item.sub}
            </Text>
          </View>
          <View style={styles.chevron}>
            <Icon name="chevron-right" size={18} color={colors.muted} />
          </View>
        </Pressable>
      ))}
    </View>
  );
}

/**
 * The shadow settings draw the card's shadow on iOS and `elevation` does so on Android, so a
 * change of depth needs both. Each row draws its line on top, which also parts the first row from
 * the header; the hairline is the thinnest line the device can show. The text columns take the
 * free width and keep the badge and chevron at the right edge.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.surface,
    borderRadius: 18,
    padding: 14,
    gap: 8,
    shadowColor: colors.text,
    shadowOpacity: 0.06,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  head: { flexDirection: 'row', alignItems: 'center', gap: 10, marginBottom: 4 },
  headIcon: tileFrame(42, 12),
  headTexts: { flex: 1 },
  title: { fontSize: fontSizes.xl, fontWeight: '800' },
  subtitle: { color: colors.muted, fontSize: fontSizes.sm, marginTop: 2 },
  badge: { borderRadius: 999, paddingHorizontal: 10, paddingVertical: 4 },
  badgeText: { fontSize: fontSizes.xs, fontWeight: '700' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingVertical: 9,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.border,
  },
  rowIcon: tileFrame(42, 12),
  rowTexts: { flex: 1 },
  rowTitle: { color: colors.text, fontSize: fontSizes.lg, fontWeight: '700' },
  rowSub: { color: colors.muted, fontSize: fontSizes.sm, marginTop: 2 },
  chevron: tileFrame(28, 14, colors.surfaceMuted),
});
