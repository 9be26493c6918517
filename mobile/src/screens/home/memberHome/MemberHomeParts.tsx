/*
 * Draws the building blocks of the member home: alert cards, shortcut cards with their buttons,
 * and notices. The components hold no state and request nothing; data comes in as props and
 * presses go out through callbacks. SERVICE_CARDS and CARD_BUTTONS hold the fixed looks and texts,
 * which ServiceCard and CardButton turn into views, with the buttons passed to a card as its
 * children. HOME_CARD shares one card frame between these styles and other users of the export.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { pillOn, tileFrame } from '../../../components/frames';
import { IconLabelButton } from '../../../components/IconLabelButton';
import { Icon, type IconName } from '../../../platform/Icon';
import type { EmergencyBroadcast } from '../alerts/alertsRequests';
import type { Notice } from '../notices/noticesRequests';
import { MEMBER_HOME_TEXTS as T } from './memberHomeTexts';
import { colors, fontSizes, palette } from '../../../theme';

/**
 * The name, place and details lines appear only when their field has text, so an alert with just
 * an id and a title draws the tag, the share button and the title. The contact phone is
 * deliberately absent from the card, and a test checks that. Both test ids include the alert's id,
 * which keeps several cards apart.
 */
export function AlertCard({ alert, onShare }: { alert: EmergencyBroadcast; onShare: () => void }) {
  // The optional lines use a ternary ending in null rather than &&. With && an empty string would
  // itself become a child of the View, and React Native accepts strings only inside Text.
  return (
    <View style={styles.alertCard} testID={`home-alert-${alert.id}`}>
      <View style={styles.alertTop}>
        <View style={styles.alertTag}>
          <Icon name="bullhorn-outline" size={14} color={colors.inverse} />
          <Text style={styles.alertTagText}>{T.alertTag}</Text>
        </View>
        <IconLabelButton
          label={T.share}
          icon="share-variant-outline"
          iconSize={14}
          onPress={onShare}
          style={styles.shareButton}
          textStyle={styles.shareText}
          testID={`home-alert-share-${alert.id}`}
        />
      </View>
      <Text style={styles.alertTitle}>{alert.title}</Text>
      {alert.deceased_name ? (
        <Text style={styles.alertLine}>{T.deceasedPrefix + alert.deceased_name}</Text>
      ) : null}
      {alert.janaza_location ? (
        <View style={styles.alertPlace}>
          <Icon name="map-marker-outline" size={14} color={palette.rose800} />
          <Text style={styles.alertLine}>{alert.janaza_location}</Text>
        </View>
      ) : null}
      {alert.details ? (
        <Text style={styles.alertDetails} numberOfLines={2}>
          {alert.details}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * Checked through satisfies, which keeps the exact keys and shapes of SERVICE_CARDS: a misspelt
 * key is a compile error, and an icon outside IconName is rejected.
 */
interface ServiceCardLook {
  look: { icon: IconName; colour: string; tint: string };
  /**
   * Of the three cards only the audit sets a badge. Leaving it out or giving an empty string draws
   * no pill.
   */
  texts: { title: string; badge?: string; sub: string };
}

/** The home's three shortcut cards: the audit, giving, and the members' directory. */
export const SERVICE_CARDS = {
  audit: {
    look: { icon: 'scale-balance', colour: palette.sky700, tint: palette.sky100 },
    texts: { title: T.auditTitle, badge: T.auditBadge, sub: T.auditSub },
  },
  donate: {
    look: { icon: 'hand-coin-outline', colour: colors.brand, tint: palette.green100 },
    texts: { title: T.donateTitle, sub: T.donateSub },
  },
  directory: {
    look: { icon: 'account-group', colour: palette.violet600, tint: palette.violet100 },
    texts: { title: T.directoryTitle, sub: T.directorySub },
  },
} satisfies Record<string, ServiceCardLook>;

/** One of the home's shortcut cards: an icon, a title and a line over its buttons. */
export function ServiceCard({ look, texts, children }: ServiceCardLook & { children: ReactNode }) {
  const { icon, colour, tint } = look;
  // The pill's colours come from the stylesheet, not from look. They match the audit card's sky
  // tones, and a badge added to the violet directory card would be sky as well.
  const { title, badge, sub } = texts;
  // Children go straight into the card's column, below the heading and spaced by the card's gap of
  // 10. Two buttons therefore stack vertically unless the caller wraps them in a row.
  return (
    <View style={styles.card}>
      <View style={styles.cardHead}>
        <View style={[styles.cardIcon, { backgroundColor: tint }]}>
          <Icon name={icon} size={24} color={colour} />
        </View>
        <View style={styles.cardTexts}>
          <View style={styles.cardTitleRow}>
            <Text style={styles.cardTitle}>{title}</Text>
            {badge ? (
              <View style={styles.cardBadge}>
                <Text style={styles.cardBadgeText}>{badge}</Text>
              </View>
            ) : null}
          </View>
          <Text style={styles.cardSub}>{sub}</Text>
        </View>
      </View>
      {children}
    </View>
  );
}

/**
 * Leaves out onPress, which CardButton takes separately: the looks are module constants, while the
 * handler is known only when the button is rendered.
 */
interface CardButtonLook {
  label: string;
  icon: IconName;
  /** A light button leads on to a list and has a chevron; a filled one starts something. */
  kind: 'light' | 'green' | 'dark';
  /**
   * The screen tests find and press the buttons by these ids, so renaming one means changing the
   * tests too.
   */
  testID: string;
}

/** The cards' buttons. */
export const CARD_BUTTONS = {
  audit: { label: T.auditButton, icon: 'file-document-check-outline', kind: 'light', testID: 'home-audit' },
  donate: { label: T.donateButton, icon: 'wallet-giftcard', kind: 'green', testID: 'home-donate' },
  myDonations: {
    label: T.myDonations,
    icon: 'receipt-text-outline',
    kind: 'dark',
    testID: 'home-my-donations',
  },
  directory: {
    label: T.directoryButton,
    icon: 'card-account-details-outline',
    kind: 'light',
    testID: 'home-directory',
  },
} satisfies Record<string, CardButtonLook>;

/**
 * The base button style is already the light look; 'green' and 'dark' come later in the style
 * array and override its background and border. The false entries left by the other comparisons
 * are ignored by React Native.
 */
export function CardButton({ label, icon, kind, onPress, testID }: CardButtonLook & { onPress: () => void }) {
  // Decides both the text colour and the chevron. A further kind would get inverse text and no
  // chevron on the pale base background until it is given a style of its own.
  const light = kind === 'light';
  const colour = light ? colors.brand : colors.inverse;
  return (
    <Pressable
      style={[styles.button, kind === 'green' && styles.buttonGreen, kind === 'dark' && styles.buttonDark]}
      onPress={onPress}
      role="button"
      testID={testID}
    >
      <Icon name={icon} size={18} color={colour} />
      <Text style={[styles.buttonText, { color: colour }]}>{label}</Text>
      {light ? <Icon name="chevron-right" size={18} color={colour} /> : null}
    </Pressable>
  );
}

/**
 * Shows the date exactly as received, for example 2026-12-20. The fallback uses || rather than ??
 * because a notice may come with an empty date string, which must also give the "no date" text.
 * Content is cut after two lines; the title is not.
 */
export function NoticeItem({ notice }: { notice: Notice }) {
  return (
    <View style={styles.notice} testID={`home-notice-${notice.id}`}>
      <Text style={styles.noticeTitle}>{notice.title}</Text>
      <Text style={styles.noticeContent} numberOfLines={2}>
        {notice.content}
      </Text>
      <View style={styles.noticeDate}>
        <Icon name="calendar-clock" size={13} color={colors.muted} />
        <Text style={styles.noticeDateText}>{notice.publish_date || T.noticeNoDate}</Text>
      </View>
    </View>
  );
}

/** The white card the member home's sections stand on. */
export const HOME_CARD = {
  backgroundColor: colors.surface,
  borderRadius: 18,
  borderWidth: 1,
  borderColor: colors.border,
  padding: 14,
  marginTop: 14,
} as const;

/**
 * Has to stay below HOME_CARD, which the card style spreads while this module loads; reading the
 * constant earlier would throw. The components above can use styles because they read it only when
 * rendering. In alertCard the left border's own width and colour override the general ones, giving
 * the 4-wide danger edge.
 */
const styles = StyleSheet.create({
  alertCard: {
    backgroundColor: palette.rose50,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: palette.rose200,
    borderLeftWidth: 4,
    borderLeftColor: colors.danger,
    padding: 14,
    marginTop: 12,
    gap: 4,
  },
  alertTop: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 4 },
  alertTag: pillOn(colors.danger, 4, 9, 3),
  alertTagText: { color: colors.inverse, fontSize: fontSizes.xs, fontWeight: '800' },
  shareButton: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    backgroundColor: colors.danger,
    borderRadius: 10,
    paddingHorizontal: 10,
    paddingVertical: 5,
  },
  shareText: { color: colors.inverse, fontSize: fontSizes.sm, fontWeight: '700' },
  alertTitle: { color: palette.rose900, fontSize: fontSizes.xl, fontWeight: '800' },
  alertLine: { color: palette.rose800, fontSize: fontSizes.md, fontWeight: '600' },
  alertPlace: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  alertDetails: { color: palette.rose700, fontSize: fontSizes.sm },
  card: { ...HOME_CARD, gap: 10 },
  cardHead: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  cardIcon: tileFrame(46, 14),
  cardTexts: { flex: 1 },
  cardTitleRow: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', gap: 6 },
  cardTitle: { fontSize: fontSizes.xl, fontWeight: '800', color: colors.text },
  cardBadge: { backgroundColor: palette.sky100, borderRadius: 999, paddingHorizontal: 7, paddingVertical: 2 },
  cardBadgeText: { color: palette.sky700, fontSize: fontSizes.xxs, fontWeight: '800' },
  cardSub: { fontSize: fontSizes.sm, color: colors.muted, marginTop: 3 },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    borderRadius: 12,
    paddingVertical: 11,
    paddingHorizontal: 12,
    backgroundColor: colors.brandSoft,
    borderWidth: 1,
    borderColor: palette.emerald200,
  },
  buttonGreen: { backgroundColor: colors.brand, borderColor: colors.brand },
  buttonDark: { backgroundColor: palette.emerald900, borderColor: palette.emerald900 },
  buttonText: { fontSize: fontSizes.lg, fontWeight: '700' },
  notice: {
    backgroundColor: colors.surface,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: colors.border,
    padding: 12,
    marginBottom: 8,
    gap: 4,
  },
  noticeTitle: { fontSize: fontSizes.lg, fontWeight: '800', color: colors.text },
  noticeContent: { fontSize: fontSizes.sm, color: colors.subtle },
  noticeDate: { flexDirection: 'row', alignItems: 'center', gap: 4, marginTop: 2 },
  noticeDateText: { fontSize: fontSizes.xs, color: colors.muted },
});
