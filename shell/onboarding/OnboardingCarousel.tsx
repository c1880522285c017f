/*
 * Draws the guide pictures as pages of a pager, with a row of dots laid over them. The pager
 * reports its position into one shared value, and each dot derives its width and colour from that
 * value, so a swipe moves the dots without rendering this component again. The component keeps no
 * record of being finished: each press of the start button goes straight to onFinish.
 */
import { Image, type ImageSource } from 'expo-image';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSharedValue, withTiming } from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Brand } from '@/core/ui/Brand';
import { Pager } from '@/core/ui/Pager';

import { PageDot } from './PageDot';

/** The start button picture is 605 × 134; it is shown 200 points wide. */
export const START_BUTTON_WIDTH = 200;
/**
 * Keeps the picture's proportions: 26800 / 605 is about 44.3 points.
 */
export const START_BUTTON_HEIGHT = (200 * 134) / 605;
/**
 * Both lifts count from the top of the bottom safe area. With an inset of 34 the button's lower
 * edge sits 154 points up and the dots' 78; the dots are 8 high, so they end well below the
 * button.
 */
const START_BUTTON_LIFT = 120;
const DOTS_LIFT = 44;
const DOT_GAP = 8;
/**
 * Once a page is selected, the dots take this long to run from the last reported fraction to the
 * whole page number.
 */
const SETTLE_MS = 250;

type Picture = ImageSource | number;

export interface OnboardingCarouselProps {
  slides: readonly Picture[];
  startButton: Picture;
  onFinish: () => void;
  activeDotColor?: string;
  inactiveDotColor?: string;
}

/** Full-screen guide pictures with page dots; the last one carries the start button. */
export function OnboardingCarousel({
  slides,
  startButton,
  onFinish,
  activeDotColor = Brand.primary,
  inactiveDotColor = '#CECECE',
}: OnboardingCarouselProps) {
  const progress = useSharedValue(0);
  const insets = useSafeAreaInsets();
  // With no slides this is -1, which matches no index: no page and no start button are drawn, so
  // onFinish can't be reached.
  const last = slides.length - 1;

  // The dots lie above the pager, so they take no touches and a swipe that begins on them still
  // turns the page. The button's row spans the full width, and box-none leaves the space beside
  // the button to the page.
  return (
    <View style={styles.screen}>
      <Pager
        style={StyleSheet.absoluteFill}
        // A scroll report replaces a settle animation still running.
        onPageScroll={(position) => progress.set(position)}
        onPageSelected={(page) => progress.set(withTiming(page, { duration: SETTLE_MS }))}
        testID="onboarding-pager"
      >
        {slides.map((slide, index) => (
          <View key={index} style={styles.page} testID={`onboarding-slide-${index + 1}`}>
            <Image source={slide} style={StyleSheet.absoluteFill} contentFit="contain" />
            {index === last ? (
              <View
                style={[styles.startRow, { bottom: START_BUTTON_LIFT + insets.bottom }]}
                pointerEvents="box-none"
              >
                <Pressable
                  onPress={onFinish}
                  style={({ pressed }) => [styles.start, pressed && styles.pressed]}
                  accessibilityRole="button"
                  accessibilityLabel="立即开启"
                  testID="onboarding-start"
                >
                  <Image source={startButton} style={styles.fill} contentFit="contain" />
                </Pressable>
              </View>
            ) : null}
          </View>
        ))}
      </Pager>
      <View style={[styles.dots, { bottom: DOTS_LIFT + insets.bottom }]} pointerEvents="none">
        {slides.map((_, index) => (
          <PageDot
            key={index}
            index={index}
            progress={progress}
            activeColor={activeDotColor}
            inactiveColor={inactiveDotColor}
          />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Brand.cardBackground },
  page: { flex: 1 },
  fill: { width: '100%', height: '100%' },
  startRow: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  start: { width: START_BUTTON_WIDTH, height: START_BUTTON_HEIGHT },
  pressed: { opacity: 0.8 },
  dots: {
    position: 'absolute',
    left: 0,
    right: 0,
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    gap: DOT_GAP,
  },
});
