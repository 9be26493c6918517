import { Pressable, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { Icon, type IconName } from '../../platform/Icon';

export interface TabChoice<K extends string> {
  key: K;
  label: string;
  icon?: IconName;
}

/** How one row of tabs looks: each screen keeps its own. */
export interface ChoiceTabsLook<K extends string> {
  row: StyleProp<ViewStyle>;
  tab: StyleProp<ViewStyle>;
  /** Added to the chosen tab. */
  tabChosen: (key: K) => StyleProp<ViewStyle>;
  text: StyleProp<TextStyle>;
  textChosen: StyleProp<TextStyle>;
  iconSize: number;
  iconColor: (key: K, chosen: boolean) => string;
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
  return (
    <View style={look.row}>
      {choices.map((choice) => {
        const selected = chosen === choice.key;
        return (
          <Pressable
            key={choice.key}
            style={[look.tab, selected && look.tabChosen(choice.key)]}
            onPress={() => onChoose(choice.key)}
            disabled={disabled}
            role={role}
            aria-selected={selected}
            testID={`${testIDPrefix}${choice.key}`}
          >
            {choice.icon ? (
              <Icon name={choice.icon} size={look.iconSize} color={look.iconColor(choice.key, selected)} />
            ) : null}
            <Text
              style={[look.text, selected && look.textChosen]}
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
