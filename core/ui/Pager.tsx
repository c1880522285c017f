import {
  Children,
  type ReactNode,
  type Ref,
  isValidElement,
  useCallback,
  useImperativeHandle,
  useRef,
} from 'react';
import { type StyleProp, View, type ViewStyle } from 'react-native';
import PagerView, {
  type PagerViewOnPageScrollEventData,
  type PagerViewProps,
} from 'react-native-pager-view';
import Animated, { type SharedValue, useEvent, useHandler } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

export type PagerHandle = {
  /** Turns to a page; `animated` false jumps there at once. */
  setPage: (index: number, animated?: boolean) => void;
};

export type PagerProps = {
  /** One page per child, in order; every child fills the pager. */
  children: ReactNode;
  initialPage?: number;
  /** Called each time a page becomes selected. The web pager also reports the first page. */
  onPageSelected?: (index: number) => void;
  /** Called on the script thread at every scroll report with page + offset. */
  onPageScroll?: (position: number) => void;
  /** Written on the UI thread at every frame of movement with page + offset. */
  position?: SharedValue<number>;
  /** Whether the user can swipe between pages. Default true. */
  scrollEnabled?: boolean;
  /** Whether an over-scroll effect shows at the first and last page. Default true. */
  overScroll?: boolean;
  keyboardDismissMode?: 'none' | 'on-drag';
  style?: StyleProp<ViewStyle>;
  testID?: string;
  ref?: Ref<PagerHandle>;
};

const AnimatedPagerView = Animated.createAnimatedComponent(PagerView);

export function Pager({
  children,
  initialPage = 0,
  onPageSelected,
  onPageScroll,
  position,
  scrollEnabled = true,
  overScroll = true,
  keyboardDismissMode = 'none',
  style,
  testID,
  ref,
}: PagerProps) {
  const pagerRef = useRef<PagerView>(null);

  useImperativeHandle(
    ref,
    () => ({
      setPage: (index, animated = true) => {
        if (animated) pagerRef.current?.setPage(index);
        else pagerRef.current?.setPageWithoutAnimation(index);
      },
    }),
    [],
  );

  const handlers = {
    onPageScroll: (event: PagerViewOnPageScrollEventData) => {
      'worklet';
      const value = event.position + event.offset;
      position?.set(value);
      if (onPageScroll) scheduleOnRN(onPageScroll, value);
    },
  };
  const { doDependenciesDiffer } = useHandler(handlers, [position, onPageScroll]);
  const scrollHandler = useEvent<PagerViewOnPageScrollEventData>(
    (event) => {
      'worklet';
      handlers.onPageScroll(event);
    },
    ['onPageScroll'],
    doDependenciesDiffer,
  );

  const handleSelected = useCallback(
    (event: { nativeEvent: { position: number } }) => onPageSelected?.(event.nativeEvent.position),
    [onPageSelected],
  );

  return (
    <AnimatedPagerView
      ref={pagerRef}
      style={[{ flex: 1 }, style]}
      initialPage={initialPage}
      scrollEnabled={scrollEnabled}
      overScrollMode={overScroll ? 'auto' : 'never'}
      keyboardDismissMode={keyboardDismissMode}
      // Reanimated attaches the worklet to the native event; the prop type knows only callbacks.
      onPageScroll={scrollHandler as unknown as PagerViewProps['onPageScroll']}
      onPageSelected={handleSelected}
      testID={testID}
    >
      {/* The native pager lays out plain views only; each page is wrapped in one. */}
      {Children.toArray(children).map((child, index) => (
        <View
          key={isValidElement(child) && child.key != null ? child.key : index}
          collapsable={false}
        >
          {child}
        </View>
      ))}
    </AnimatedPagerView>
  );
}
