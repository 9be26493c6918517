import { View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { ChoiceChip } from '../../components/ChoiceChip';
import type { IconName } from '../../platform/Icon';

export interface TabChoice<K extends string> {
  key: K;
  label: string;
  icon?: IconName;
}

/** The styles of a row of tabs, by these names in the screen's own style sheet. */
export interface ChoiceTabsStyles {
  tabs: StyleProp<ViewStyle>;
  tab: StyleProp<ViewStyle>;
  tabChosen?: StyleProp<ViewStyle>;
  tabText: StyleProp<TextStyle>;
  tabTextChosen: StyleProp<TextStyle>;
}

/** How one row of tabs looks: each screen keeps its own. */
export interface ChoiceTabsLook<K extends string> {
  styles: ChoiceTabsStyles;
  /** The icons' size and colours; an idle colour may differ from tab to tab. */
  icons: { size: number; idle: string | ((key: K) => string); chosen: string };
  /** The chosen tab's fill, where it differs from tab to tab. */
  chosenFill?: (key: K) => StyleProp<ViewStyle>;
  /** Keeps a long label on one line. */
  oneLine?: boolean;
}

interface ChoiceTabsProps<K extends string> {
  choices: readonly TabChoice<K>[];
  chosen: K;
  onChoose: (key: K) => void;
  look: ChoiceTabsLook<K>;
  /** Tabs switch what the screen shows; buttons filter it. */
  role?: 'tab' | 'button';
  disabled?: boolean;
  /** The label as shown, where it carries a count. */
  labelOf?: (choice: TabChoice<K>) => string;
  /** Each tab's test id is this followed by its key. */
  testIDPrefix: string;
}

/** A row of icon-and-label tabs of which one is chosen (marked as selected for screen readers). */
export function ChoiceTabs<K extends string>({
  choices,
  chosen,
  onChoose,
  look,
  role = 'tab',
  disabled,
  labelOf = (choice) => choice.label,
  testIDPrefix,
}: ChoiceTabsProps<K>) {
  const { styles, icons } = look;
  const idleColour = (key: K) => (typeof icons.idle === 'string' ? icons.idle : icons.idle(key));
  return (
    <View style={styles.tabs}>
      {choices.map((choice) => {
        const selected = chosen === choice.key;
        return (
          <ChoiceChip
            key={choice.key}
            label={labelOf(choice)}
            chosen={selected}
            onPress={() => onChoose(choice.key)}
            look={{
              chip: styles.tab,
              chosen: look.chosenFill ? look.chosenFill(choice.key) : styles.tabChosen,
              text: styles.tabText,
              chosenText: styles.tabTextChosen,
              iconSize: icons.size,
              iconColour: idleColour(choice.key),
              chosenIconColour: icons.chosen,
            }}
            disabled={disabled}
            role={role}
            oneLine={look.oneLine}
            icon={choice.icon}
            testID={`${testIDPrefix}${choice.key}`}
          />
        );
      })}
    </View>
  );
}
