import { router } from 'expo-router';
import { StatusBar } from 'expo-status-bar';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { Gesture, GestureDetector, GestureHandlerRootView } from 'react-native-gesture-handler';
import Animated, { useAnimatedStyle, useSharedValue } from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { scheduleOnUI } from 'react-native-worklets';

import { useRouteParams } from '@/core/routeParams';
import { Brand } from '@/core/ui/Brand';
import { useHydrated } from '@/core/ui/useHydrated';

import {
  parseImageViewerParams,
  releaseImageViewerListener,
  type ImageViewerParams,
} from './openImageViewer';
import { PAGER_DRAG_OFFSET, pagerLayout, restOffset } from './pagerMotion';
import { ViewerCloseButton } from './ViewerCloseButton';
import {
  closeViewer,
  dragPager,
  openViewer,
  settlePager,
  type ViewerPosts,
  type ViewerValues,
} from './viewerMotion';
import { ZoomableImage } from './ZoomableImage';

/** Gap between the close button and the left edge. */
export const VIEWER_CLOSE_LEFT = 12;
/** Gap between the top of the safe area and the close button. */
export const VIEWER_CLOSE_TOP = 8;
/** Gap between the dot row and the bottom of the safe area. */
export const VIEWER_DOTS_BOTTOM = 24;
export const VIEWER_DOT_SIZE = 6;
export const VIEWER_DOT_SPACING = 8;

/** Leaves the viewer; opened from outside, there may be nothing to go back to. */
function leaveViewer() {
  if (router.canGoBack()) router.back();
  else router.replace('/');
}

/**
 * The full-screen image viewer of the route "/image-viewer": the pictures on black, one page
 * each, growing out of the tapped thumbnail and shrinking back into it on close.
 */
export function ImageViewerScreen() {
  const { images, index, origin } = useRouteParams();
  const hydrated = useHydrated();
  const params = useMemo(
    () => parseImageViewerParams({ images, index, origin }),
    [images, index, origin],
  );
  const empty = params.images.length === 0;
  const left = useRef(false);

  // However the screen goes (its close, the system back), its opener hears no more pages.
  useEffect(() => releaseImageViewerListener, []);

  // The app opens the viewer only with pictures it holds; a link that names none shows nothing
  // and leaves at once, once.
  useEffect(() => {
    if (!hydrated || !empty || left.current) return;
    left.current = true;
    leaveViewer();
  }, [hydrated, empty]);

  if (!hydrated || empty) return <View style={styles.root} testID="image-viewer" />;
  return <ImageViewer {...params} />;
}

function ImageViewer({ images, index, origin }: ImageViewerParams) {
  const { width, height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const [dotIndex, setDotIndex] = useState(index);
  const [closeShown, setCloseShown] = useState(true);
  const layout = useMemo(() => pagerLayout(width, images.length), [width, images.length]);

  const transition = useSharedValue(origin ? 0 : 1);
  const backdrop = useSharedValue(1);
  const closing = useSharedValue(false);
  const pagingEnabled = useSharedValue(true);
  const page = useSharedValue(index);
  const offset = useSharedValue(restOffset(layout, index));
  const values: ViewerValues = useMemo(
    () => ({ transition, backdrop, closing, pagingEnabled, page, offset }),
    [transition, backdrop, closing, pagingEnabled, page, offset],
  );
  const posts: ViewerPosts = useMemo(
    () => ({
      setIndex: setDotIndex,
      hideCloseButton: () => setCloseShown(false),
      goBack: leaveViewer,
    }),
    [],
  );

  useEffect(() => {
    scheduleOnUI(openViewer, values);
  }, [values]);

  // A new window width (the web's resizable window) moves the page step under the row.
  useEffect(() => {
    offset.set(restOffset(layout, page.get()));
  }, [layout, offset, page]);

  const onEdgeDrag = useCallback(
    (d: number) => {
      'worklet';
      dragPager(values, layout, d);
    },
    [values, layout],
  );
  const onEdgeRelease = useCallback(
    (d: number, v: number) => {
      'worklet';
      settlePager(values, layout, posts, d, v);
    },
    [values, layout, posts],
  );
  const close = useCallback(() => {
    'worklet';
    closeViewer(values, posts);
  }, [values, posts]);
  const onClosePress = useCallback(() => scheduleOnUI(close), [close]);

  const pagerDrag = useMemo(
    () =>
      Gesture.Pan()
        .maxPointers(1)
        .activeOffsetX([-PAGER_DRAG_OFFSET, PAGER_DRAG_OFFSET])
        .failOffsetY([-PAGER_DRAG_OFFSET, PAGER_DRAG_OFFSET])
        // Off while a picture is zoomed: decided on the UI thread as the finger lands.
        .onTouchesDown((_e, manager) => {
          if (!pagingEnabled.value) manager.fail();
        })
        .onUpdate((e) => onEdgeDrag(e.translationX))
        .onEnd((e) => onEdgeRelease(e.translationX, e.velocityX))
        .withTestId('image-viewer-pager'),
    [pagingEnabled, onEdgeDrag, onEdgeRelease],
  );

  const chromeStyle = useAnimatedStyle(() => ({ opacity: backdrop.value * transition.value }));
  const rowStyle = useAnimatedStyle(() => ({ transform: [{ translateX: offset.value }] }));

  return (
    <GestureHandlerRootView style={styles.root} testID="image-viewer">
      <StatusBar hidden animated />
      <Animated.View style={[StyleSheet.absoluteFill, styles.backdrop, chromeStyle]} />
      <GestureDetector gesture={pagerDrag}>
        <Animated.View
          style={[styles.row, { width: layout.pageWidth * images.length, height }, rowStyle]}
        >
          {images.map((uri, position) => (
            // A list may hold one URL twice; the position tells the pages apart.
            <View key={position} style={{ width: layout.pageWidth, height }}>
              <View style={[styles.pictureArea, { width, height }]}>
                <ZoomableImage
                  uri={uri}
                  transition={transition}
                  origin={origin}
                  backdrop={backdrop}
                  pagingEnabled={pagingEnabled}
                  position={position}
                  page={page}
                  closing={closing}
                  onEdgeDrag={onEdgeDrag}
                  onEdgeRelease={onEdgeRelease}
                  onRequestClose={close}
                />
              </View>
            </View>
          ))}
        </Animated.View>
      </GestureDetector>
      {closeShown ? (
        <Animated.View style={[styles.close, { top: insets.top + VIEWER_CLOSE_TOP }, chromeStyle]}>
          <ViewerCloseButton onPress={onClosePress} />
        </Animated.View>
      ) : null}
      {images.length > 1 ? (
        <Animated.View
          style={[styles.dots, { bottom: insets.bottom + VIEWER_DOTS_BOTTOM }, chromeStyle]}
        >
          {images.map((_uri, position) => (
            <View
              key={position}
              aria-selected={position === dotIndex}
              style={[styles.dot, position === dotIndex && styles.dotLit]}
              testID={`image-viewer-dot-${position}`}
            />
          ))}
        </Animated.View>
      ) : null}
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, overflow: 'hidden', backgroundColor: 'transparent' },
  backdrop: { backgroundColor: '#000000' },
  row: { position: 'absolute', left: 0, top: 0, flexDirection: 'row' },
  // Clipped, so a zoomed picture pushed to the next page still passes with a black gap.
  pictureArea: { overflow: 'hidden' },
  close: { position: 'absolute', left: VIEWER_CLOSE_LEFT },
  dots: {
    position: 'absolute',
    left: 0,
    right: 0,
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    gap: VIEWER_DOT_SPACING,
    pointerEvents: 'none',
  },
  dot: {
    width: VIEWER_DOT_SIZE,
    height: VIEWER_DOT_SIZE,
    borderRadius: VIEWER_DOT_SIZE / 2,
    backgroundColor: 'rgba(255, 255, 255, 0.4)',
  },
  dotLit: { backgroundColor: Brand.onColor },
});
