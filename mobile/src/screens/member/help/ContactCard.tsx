/*
 * Draws one pressable tile with a tinted icon circle, a title and a contact line. It keeps no
 * state and leaves the tap to its caller; `flex: 1` lets tiles in one row share the width evenly.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Icon, type IconName } from '../../../platform/Icon';
import { cardFrame, circleFrame } from '../../../components/frames';
import { colors, fontSizes } from '../../../theme';

interface ContactCardProps {
  icon: IconName;
  /**
   * Must be a six-digit hex colour: the circle appends "1a" as its alpha, so #112233 becomes
   * #1122331a, about 10% opaque.
   */
  color: string;
  title: string;
  /**
   * Drawn with an invisible break point after its first "@"; text without one, such as a phone
   * number, is unchanged.
   */
  line: string;
  onPress: () => void;
  testID: string;
}

export function ContactCard({ icon, color, title, line, onPress, testID }: ContactCardProps) {
  return (
    <Pressable style={styles.card} onPress={onPress} role="button" aria-label={title} testID={testID}>
      <View style={[styles.iconCircle, { backgroundColor: `${color}1a` }]}>
        <Icon name={icon} size={24} color={color} />
      </View>
      <Text style={styles.title} numberOfLines={1}>
        {title}
      </Text>
      {/* An e-mail address is one long word: it may break after its "@" rather than lose its end. */}
      <Text style={styles.line} numberOfLines={2}>
        {line.replace('@', '@\u200b')}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: { ...cardFrame, flex: 1, alignItems: 'center', paddingVertical: 14, paddingHorizontal: 6 },
  iconCircle: circleFrame(46),
  title: { fontSize: fontSizes.md, fontWeight: '800', color: colors.text, marginTop: 8 },
  line: { fontSize: fontSizes.xxs, color: colors.muted, marginTop: 3, textAlign: 'center' },
});
