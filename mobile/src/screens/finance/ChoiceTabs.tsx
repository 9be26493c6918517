import { Pressable, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { Icon, type IconName } from '../../platform/Icon';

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
  const iconColour = (key: K, selected: boolean) =>
    selected ? icons.chosen : typeof icons.idle === 'string' ? icons.idle : icons.idle(key);
  return (
    <View style={styles.tabs}>
      {choices.map((choice) => {
        const selected = chosen === choice.key;
        return (
          <Pressable
            key={choice.key}
            style={[
              styles.tab,
              selected && (look.chosenFill ? look.chosenFill(choice.key) : styles.tabChosen),
            ]}
            onPress={() => onChoose(choice.key)}
            disabled={disabled}
            role={role}
            aria-selected={selected}
            testID={`${testIDPrefix}${choice.key}`}
          >
            {choice.icon ? (
              <Icon name={choice.icon} size={icons.size} color={iconColour(choice.key, selected)} />
            ) : null}
            <Text
              style={[styles.tabText, selected && styles.tabTextChosen]}
              numberOfLines={look.oneLine ? 1 : undefined}
            >
              {labelOf(choice)}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}
