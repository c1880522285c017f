import { Image, type ImageLoadEventData } from 'expo-image';
import { memo, useCallback, useMemo } from 'react';
import { StyleSheet, useWindowDimensions } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, {
  useAnimatedReaction,
  useAnimatedStyle,
  useSharedValue,
  type SharedValue,
} from 'react-native-reanimated';

import type { ViewerOrigin } from './openImageViewer';
import { dragScale, morphFrame, shownSize, type Size } from './zoomGeometry';
import {
  anchorPinch,
  closeReaction,
  dismissDragEnd,
  dismissDragUpdate,
  doubleTap,
  pinchEnd,
  pinchUpdate,
  resetAfterPageChange,
  zoomedPanEnd,
  zoomedPanStart,
  zoomedPanUpdate,
  type ZoomPage,
  type ZoomValues,
} from './zoomMotion';

/** Finger travel beyond which a double tap fails. */
export const DOUBLE_TAP_MAX_TRAVEL = 20;
/** Finger travel beyond which a single tap fails. */
export const SINGLE_TAP_MAX_TRAVEL = 10;
/** Vertical travel that activates the dismissal drag; horizontal travel that makes it fail. */
export const DISMISS_DRAG_OFFSET = 12;

export interface ZoomableImageProps {
  uri: string;
  /** Open and close progress: 0 in the thumbnail, 1 full screen. */
  transition: SharedValue<number>;
  origin: ViewerOrigin | null;
  /** Opacity factor of the screen's backdrop and chrome; the dismissal drag writes it. */
  backdrop: SharedValue<number>;
  /** The screen's pager drag; off while this picture is zoomed. */
  pagingEnabled: SharedValue<boolean>;
  /** Index of this page. */
  position: number;
  page: SharedValue<number>;
  closing: SharedValue<boolean>;
  /** UI-thread: moves the screen's page row by an over-pan. */
  onEdgeDrag: (d: number) => void;
  /** UI-thread: the screen decides the page for an over-pan released at a velocity. */
  onEdgeRelease: (d: number, v: number) => void;
  /** UI-thread: the screen's close routine; idempotent. */
  onRequestClose: () => void;
}

function useZoomValues(window: Size): ZoomValues {
  const scale = useSharedValue(1);
  const offsetX = useSharedValue(0);
  const offsetY = useSharedValue(0);
  const savedScale = useSharedValue(1);
  const savedX = useSharedValue(0);
  const savedY = useSharedValue(0);
  const zoomed = useSharedValue(false);
  const notZoomed = useSharedValue(true);
  const dragX = useSharedValue(0);
  const dragY = useSharedValue(0);
  // Until the picture reports its size it counts as window-sized.
  const naturalWidth = useSharedValue(window.width);
  const naturalHeight = useSharedValue(window.height);
  const pinchFocalX = useSharedValue(0);
  const pinchFocalY = useSharedValue(0);
  const pinchBaseScale = useSharedValue(1);
  const pinchPointers = useSharedValue(0);
  const edgeOverflow = useSharedValue(0);
  return useMemo(
    () => ({
      scale,
      offsetX,
      offsetY,
      savedScale,
      savedX,
      savedY,
      zoomed,
      notZoomed,
      dragX,
      dragY,
      naturalWidth,
      naturalHeight,
      pinchFocalX,
      pinchFocalY,
      pinchBaseScale,
      pinchPointers,
      edgeOverflow,
    }),
    // Shared values keep their identity for the life of the component.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [],
  );
}

/**
 * One page of the image viewer: the picture contained in the window, with pinch and double-tap
 * zoom, a bounded pan that pushes the viewer's pages at its edges, a tap to close and a vertical
 * drag to dismiss; it also draws the open and close morph out of the thumbnail.
 */
export const ZoomableImage = memo(function ZoomableImage({
  uri,
  transition,
  origin,
  backdrop,
  pagingEnabled,
  position,
  page,
  closing,
  onEdgeDrag,
  onEdgeRelease,
  onRequestClose,
}: ZoomableImageProps) {
  const { width, height } = useWindowDimensions();
  const window = useMemo(() => ({ width, height }), [width, height]);
  const values = useZoomValues(window);

  const p: ZoomPage = useMemo(
    () => ({
      values,
      window,
      position,
      page,
      pagingEnabled,
      backdrop,
      onEdgeDrag,
      onEdgeRelease,
      onRequestClose,
    }),
    [
      values,
      window,
      position,
      page,
      pagingEnabled,
      backdrop,
      onEdgeDrag,
      onEdgeRelease,
      onRequestClose,
    ],
  );

  const gesture = useMemo(() => {
    const pinch = Gesture.Pinch()
      .onStart((e) => anchorPinch(p, { x: e.focalX, y: e.focalY }, e.scale, e.numberOfPointers))
      .onUpdate((e) => pinchUpdate(p, { x: e.focalX, y: e.focalY }, e.scale, e.numberOfPointers))
      .onEnd(() => pinchEnd(p));
    const zoomedPan = Gesture.Pan()
      .maxPointers(1)
      // Enabled only while zoomed: decided on the UI thread as the finger lands.
      .onTouchesDown((_e, manager) => {
        if (!p.values.zoomed.value) manager.fail();
      })
      .onStart(() => zoomedPanStart(p))
      .onUpdate((e) => zoomedPanUpdate(p, e.translationX, e.translationY))
      .onEnd((e) => zoomedPanEnd(p, e.velocityX, e.velocityY));
    const dismissDrag = Gesture.Pan()
      .maxPointers(1)
      .activeOffsetY([-DISMISS_DRAG_OFFSET, DISMISS_DRAG_OFFSET])
      .failOffsetX([-DISMISS_DRAG_OFFSET, DISMISS_DRAG_OFFSET])
      .onTouchesDown((_e, manager) => {
        if (!p.values.notZoomed.value) manager.fail();
      })
      .onUpdate((e) => dismissDragUpdate(p, e.translationX, e.translationY))
      .onEnd((e) => dismissDragEnd(p, e.translationY, e.velocityY));
    const double = Gesture.Tap()
      .numberOfTaps(2)
      .maxDistance(DOUBLE_TAP_MAX_TRAVEL)
      .onEnd((e, success) => {
        if (success) doubleTap(p, { x: e.x, y: e.y });
      });
    const single = Gesture.Tap()
      .maxDistance(SINGLE_TAP_MAX_TRAVEL)
      .onEnd((_e, success) => {
        if (success) p.onRequestClose();
      });
    const testId = (name: string) => `image-viewer-${name}-${position}`;
    pinch.withTestId(testId('pinch'));
    zoomedPan.withTestId(testId('zoomed-pan'));
    dismissDrag.withTestId(testId('dismiss-drag'));
    double.withTestId(testId('double-tap'));
    single.withTestId(testId('single-tap'));
    return Gesture.Simultaneous(pinch, zoomedPan, dismissDrag, Gesture.Exclusive(double, single));
  }, [p, position]);

  useAnimatedReaction(
    () => closing.value,
    (now, before) => {
      if (now && !before) closeReaction(p);
    },
    [p],
  );
  useAnimatedReaction(
    () => page.value !== position && values.zoomed.value,
    (left, before) => {
      if (left && !before) resetAfterPageChange(p);
    },
    [p],
  );

  const zoomStyle = useAnimatedStyle(() => ({
    transform: [
      { translateX: values.offsetX.value + values.dragX.value },
      { translateY: values.offsetY.value + values.dragY.value },
      { scale: values.scale.value * dragScale(values.dragY.value, window.height) },
    ],
  }));
  const frameStyle = useAnimatedStyle(() => {
    const shown = shownSize(
      { width: values.naturalWidth.value, height: values.naturalHeight.value },
      window,
    );
    const frame = morphFrame(origin, window, shown, transition.value);
    return {
      left: frame.left,
      top: frame.top,
      width: frame.width,
      height: frame.height,
      borderRadius: frame.radius,
    };
  });
  const contentStyle = useAnimatedStyle(() => {
    const shown = shownSize(
      { width: values.naturalWidth.value, height: values.naturalHeight.value },
      window,
    );
    const frame = morphFrame(origin, window, shown, transition.value);
    return {
      transform: [
        { translateX: frame.translateX },
        { translateY: frame.translateY },
        { scale: frame.scale },
      ],
    };
  });

  const onLoad = useCallback(
    ({ source }: ImageLoadEventData) => {
      // A size of 0 says nothing about the picture; keep counting it as window-sized.
      if (!(source.width > 0 && source.height > 0)) return;
      values.naturalWidth.set(source.width);
      values.naturalHeight.set(source.height);
    },
    [values],
  );

  return (
    <GestureDetector gesture={gesture}>
      <Animated.View
        collapsable={false}
        style={{ width, height }}
        testID={`image-viewer-page-${position}`}
      >
        <Animated.View style={[StyleSheet.absoluteFill, zoomStyle]}>
          <Animated.View style={[styles.frame, frameStyle]}>
            <Animated.View style={[styles.content, { width, height }, contentStyle]}>
              <Image
                source={{ uri }}
                style={styles.picture}
                contentFit="contain"
                cachePolicy="memory-disk"
                onLoad={onLoad}
              />
            </Animated.View>
          </Animated.View>
        </Animated.View>
      </Animated.View>
    </GestureDetector>
  );
});

const styles = StyleSheet.create({
  frame: { position: 'absolute', overflow: 'hidden' },
  content: { position: 'absolute', left: 0, top: 0 },
  // Touches belong to the page's recognisers; on the web this also keeps a mouse drag from
  // turning into the browser's own image drag, which cancels the pointer mid-gesture.
  picture: { position: 'absolute', left: 0, top: 0, right: 0, bottom: 0, pointerEvents: 'none' },
});
