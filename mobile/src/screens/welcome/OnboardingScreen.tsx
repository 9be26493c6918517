/*
 * Shows the introduction as a sideways carousel that ends in an action slide, and sends the
 * visitor on from there. Control runs in a loop: the buttons ask the FlatList to scroll, the list
 * reports which slides are in view, and that report sets currentIndex, from which the pill, dots
 * and button labels are derived. Leaving goes through completeOnboarding, which opens a guest
 * route or steps back, depending on the session and on what lies beneath this screen.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';
import { FlatList, Image, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import type { ListRenderItem, StatusBarProps, ViewabilityConfig, ViewToken } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { openRoute } from '../../navigation/openRoute';
import type { ScreenProps } from '../../navigation/paramLists';
import type { GuestRouteName } from '../../navigation/routes';
import { Icon } from '../../platform/Icon';
import { pushStatusBarStyle } from '../../platform/statusBar';
import { useAuth } from '../../session/AuthContext';
import appIcon from '../../../assets/icon.png';
import { ActionSlide } from './ActionSlide';
import { FeatureSlide } from './FeatureSlide';
import { ONBOARDING_SLIDES, type OnboardingSlide } from './onboardingSlides';
import { WELCOME_TEXTS as T } from './welcomeTexts';
import { colors, fontSizes, palette } from '../../theme';
import { IconLabelButton } from '../../components/IconLabelButton';
import { centredRow } from './welcomeLooks';

/**
 * Derived from the slide list, so adding a slide moves the end by itself. The screen treats this
 * index as the action slide, so the slide marked isActionSlide has to stay last.
 */
const LAST_INDEX = ONBOARDING_SLIDES.length - 1;

const STATUS_BAR: StatusBarProps = {
  barStyle: 'dark-content',
  backgroundColor: colors.surface,
  translucent: true,
};

/**
 * currentIndex is the one piece of state; signedIn and onLastSlide are worked out again on each
 * render, so they cannot drift from it.
 */
export function OnboardingScreen({ navigation }: ScreenProps<'Onboarding'>) {
  const { user } = useAuth();
  const insets = useSafeAreaInsets();
  const { width } = useWindowDimensions();
  // Null until the list has mounted, hence the optional call in scrollTo.
  const carousel = useRef<FlatList<OnboardingSlide>>(null);
  const [currentIndex, setCurrentIndex] = useState(0);
  const signedIn = Boolean(user);
  const onLastSlide = currentIndex === LAST_INDEX;

  // The list refuses a viewability rule or report handler that changes while it lives, so both are
  // made once per screen.
  const viewabilityConfig = useRef<ViewabilityConfig>({ viewAreaCoveragePercentThreshold: 50 }).current;
  // useRef keeps the function from the first render, so it sees that render's values for good. It
  // may rely on setCurrentIndex, which React keeps stable, but reading currentIndex or signedIn
  // here would give stale answers.
  const onViewableItemsChanged = useRef(({ viewableItems }: { viewableItems: ViewToken[] }) => {
    // A token's index can be null. Testing the type, not truthiness, keeps index 0, the first
    // slide.
    const indexes = viewableItems
      .map((token) => token.index)
      .filter((index): index is number => typeof index === 'number');
    // Two neighbours can both pass the 50 percent rule halfway through a swipe; the lower one
    // counts, so a report of 3 and 2 gives 2. An empty report is ignored, since Math.min() without
    // arguments is Infinity.
    if (indexes.length > 0) setCurrentIndex(Math.min(...indexes));
  }).current;

  // The introduction is drawn on white; the rest of the app keeps the green status bar.
  useFocusEffect(
    useCallback(() => {
      // The returned function is the effect's cleanup, run when the screen loses focus or
      // unmounts. The empty dependency list keeps the callback the same, so the style is not
      // pushed again on every slide change.
      return pushStatusBarStyle(STATUS_BAR);
    }, []),
  );

  // Clamps to the valid slides, so with six of them a request for 6 goes to 5 and one for -1 goes
  // to 0. It leaves currentIndex alone; the list's report changes that once the slide comes into
  // view.
  const scrollTo = (index: number) => {
    carousel.current?.scrollToIndex({ index: Math.max(0, Math.min(index, LAST_INDEX)), animated: true });
  };

  // The current slide changes only when the list reports it, so a second press before that report
  // goes to the same slide.
  const handleSkip = () => scrollTo(LAST_INDEX);
  const handleNext = () => scrollTo(currentIndex + 1);
  const handlePrevious = () => scrollTo(currentIndex - 1);

  // The target counts only when there is nothing to go back to and no session. Otherwise the
  // screen steps back, whichever control was pressed: from the app settings, the login, prayer and
  // audit cards all return there.
  const completeOnboarding = (target: GuestRouteName = 'Login') => {
    // A signed-in user came here from the app settings and always goes back there.
    if (signedIn || navigation.canGoBack()) {
      // Asked again because signedIn alone also leads here; a signed-in user with nothing beneath
      // this screen stays where they are, and no guest route is opened for them.
      if (navigation.canGoBack()) navigation.goBack();
      return;
    }
    // Reached by a guest for whom the introduction is the bottom screen. It stays in the stack, so
    // going back from the opened route finds the same slide.
    openRoute(navigation, target);
  };

  // Both kinds of slide get the window width, which must match the length given in getItemLayout.
  // signedIn is also passed to the list as extraData, because the slide data stays the same when
  // the session changes and the action slide still has to be redrawn.
  const renderSlide: ListRenderItem<OnboardingSlide> = ({ item }) =>
    item.isActionSlide ? (
      <ActionSlide slide={item} width={width} signedIn={signedIn} onComplete={completeOnboarding} />
    ) : (
      <FeatureSlide slide={item} width={width} />
    );

  // The padding takes the larger of the safe area and a minimum, so a top inset of 47 stays 47 and
  // an inset of 0 becomes 14. getItemLayout lets the list jump to a slide without measuring: at
  // width 400, index 5 starts at 2000. On the first slide an empty view in the previous button's
  // style holds that half of the row, so the next button keeps its size and place.
  return (
    <View
      style={[
        styles.screen,
        { paddingTop: Math.max(insets.top, 14), paddingBottom: Math.max(insets.bottom, 12) },
      ]}
      testID="onboarding-screen"
    >
      <View style={styles.topBar}>
        <Image source={appIcon} style={styles.topIcon} />
        <View style={styles.brand}>
          <Text style={styles.brandName}>{T.brandName}</Text>
          <Text style={styles.brandLine} numberOfLines={1}>
            {T.brandTagline}
          </Text>
        </View>
        <View style={styles.stepPill} testID="onboarding-step-pill">
          <Text style={styles.stepPillText}>
            {onLastSlide ? T.start : `${currentIndex + 1} / ${ONBOARDING_SLIDES.length}`}
          </Text>
        </View>
        {/* On the last slide the top button signs in (or returns); before it, it skips to the last. */}
        <Pressable
          style={styles.topButton}
          onPress={onLastSlide ? () => completeOnboarding('Login') : handleSkip}
          role="button"
          testID="onboarding-top-button"
        >
          <Text style={styles.topButtonText}>{onLastSlide ? (signedIn ? T.goBack : T.login) : T.skip}</Text>
          {onLastSlide ? null : <Icon name="chevron-double-right" size={16} color={colors.brand} />}
        </Pressable>
      </View>

      <FlatList
        ref={carousel}
        style={styles.carousel}
        data={ONBOARDING_SLIDES}
        keyExtractor={(slide) => slide.id}
        renderItem={renderSlide}
        extraData={signedIn}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        bounces={false}
        initialNumToRender={ONBOARDING_SLIDES.length}
        getItemLayout={(_data, index) => ({ length: width, offset: width * index, index })}
        onViewableItemsChanged={onViewableItemsChanged}
        viewabilityConfig={viewabilityConfig}
        testID="onboarding-carousel"
      />

      <View style={styles.bottom}>
        <View style={styles.dots}>
          {ONBOARDING_SLIDES.map((slide, index) => (
            <View key={slide.id} style={[styles.dot, index === currentIndex && styles.dotCurrent]} />
          ))}
        </View>

        {onLastSlide ? (
          <IconLabelButton {...LOOKS.reviewButton} onPress={() => scrollTo(LAST_INDEX - 1)} />
        ) : (
          <View style={styles.buttonRow}>
            {currentIndex > 0 ? (
              <IconLabelButton {...LOOKS.previousButton} onPress={handlePrevious} />
            ) : (
              <View style={styles.previousButton} />
            )}
            <Pressable
              style={styles.nextButton}
              onPress={handleNext}
              role="button"
              testID="onboarding-next-button"
            >
              <Text style={styles.nextText}>{currentIndex === LAST_INDEX - 1 ? T.start : T.nextStep}</Text>
              <Icon name="arrow-right" size={18} color={colors.inverse} />
            </Pressable>
          </View>
        )}

        <Text style={styles.footer}>
          {'Powered by '}
          <Text style={styles.footerMaker}>HALVORA Technology Solutions</Text>
        </Text>
      </View>
    </View>
  );
}

/**
 * LOOKS reads these styles at module load, so it must stay below them. The dot row keeps one width
 * on every slide: with six slides, five dots of 6, the current one of 24 and five gaps of 6 make
 * 84. reviewButton repeats the 46 height and the top margin of 10 used by the step buttons' row,
 * so the footer does not jump when the last slide swaps them. Change those values together, and
 * previousButton with them, as it also shapes the empty placeholder.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.surface },
  topBar: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 16,
    paddingBottom: 10,
    borderBottomWidth: 1,
    borderBottomColor: colors.divider,
  },
  topIcon: { width: 36, height: 36, borderRadius: 10 },
  brand: { flex: 1 },
  brandName: { fontSize: fontSizes.xxl, fontWeight: '900', color: palette.emerald900 },
  brandLine: { fontSize: fontSizes.xxs, color: colors.muted },
  stepPill: {
    backgroundColor: colors.brandSoft,
    borderRadius: 999,
    paddingHorizontal: 9,
    paddingVertical: 3,
  },
  stepPillText: { color: colors.brand, fontSize: fontSizes.xsPlus, fontWeight: '800' },
  topButton: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 2,
    paddingHorizontal: 8,
    paddingVertical: 6,
  },
  topButtonText: { color: colors.brand, fontSize: fontSizes.md, fontWeight: '700' },
  carousel: { flex: 1 },
  bottom: {
    borderTopWidth: 1,
    borderTopColor: colors.divider,
    paddingHorizontal: 16,
    paddingTop: 10,
  },
  dots: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', gap: 6 },
  dot: { width: 6, height: 6, borderRadius: 3, backgroundColor: palette.slate300 },
  dotCurrent: { width: 24, backgroundColor: colors.brand },
  buttonRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginTop: 10,
    gap: 10,
  },
  previousButton: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    height: 46,
  },
  previousText: { color: colors.brand, fontSize: fontSizes.lg, fontWeight: '700' },
  nextButton: { ...centredRow, flex: 1, gap: 6, height: 46, borderRadius: 12, backgroundColor: colors.brand },
  nextText: { color: colors.inverse, fontSize: fontSizes.xl, fontWeight: '800' },
  reviewButton: { ...centredRow, alignSelf: 'center', gap: 6, height: 46, marginTop: 10 },
  footer: { textAlign: 'center', fontSize: fontSizes.xs, color: colors.faint, marginTop: 6 },
  footerMaker: { fontWeight: '800', color: colors.brand },
});

/** How the icon-led labels and buttons here look and what they say. */
const LOOKS = {
  reviewButton: {
    style: styles.reviewButton,
    role: 'button',
    testID: 'onboarding-review-button',
    icon: 'arrow-left',
    iconSize: 18,
    label: T.earlierSteps,
    textStyle: styles.previousText,
  },
  previousButton: {
    style: styles.previousButton,
    role: 'button',
    testID: 'onboarding-previous-button',
    icon: 'arrow-left',
    iconSize: 18,
    label: T.previousStep,
    textStyle: styles.previousText,
  },
} as const;
