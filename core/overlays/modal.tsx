import { type ComponentType, useEffect } from 'react';
import { Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import Animated, {
  Easing,
  interpolate,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';

import { createStore, useStore } from '@/core/store';
import { addBackButtonListener } from '@/core/ui/backButton';

/**
 * Why a modal closed: its content asked (`close(data)`), the host closed it, or the caller
 * withdrew it (its `signal` aborted).
 */
export type ModalCloseReason = 'chosen' | 'backdrop' | 'back' | 'closed-all' | 'aborted';

/** `data` is only ever set when the content itself closed the modal. */
export type ModalResult<T> =
  { reason: 'chosen'; data: T } | { reason: Exclude<ModalCloseReason, 'chosen'>; data: undefined };

/**
 * How the content closes its modal. With `heldUntil`, for what takes the modal's place (a
 * page opened from it): the result comes at once, and the layer stays as it is, taking no
 * touches, until `heldUntil` settles, when it goes at once.
 */
export type ModalCloseOptions = { heldUntil?: Promise<unknown> };

/** What the host hands to the component it shows, besides the caller's props. */
export type ModalContentProps<T = undefined> = {
  close: (data: T, how?: ModalCloseOptions) => void;
};

export type ModalOptions = {
  /** Label of the modal layer for screen readers (the dialog's or sheet's title). */
  accessibilityLabel?: string;
  /** "center" for dialogs; "bottom" lays the content out at the bottom edge (sheets). */
  placement?: 'center' | 'bottom';
  /** Whether a tap on the backdrop closes the modal (reason "backdrop"). Default true. */
  closeOnBackdropPress?: boolean;
  /** Whether the hardware back button closes the modal (reason "back"). Default true. */
  closeOnBackPress?: boolean;
  /** Draw the dimmed backdrop. Default true. Without it the layer still takes touches. */
  backdrop?: boolean;
  /** Length of the entrance animation in ms; 0 shows the content at once. */
  enterDuration?: number;
  /** Length of the exit animation in ms; 0 removes the content at once. */
  exitDuration?: number;
  /**
   * Closes the modal (reason "aborted") when it aborts: what the modal asks about no longer
   * holds. An aborted signal shows nothing.
   */
  signal?: AbortSignal;
};
// There is deliberately no swipe-to-close: no modal of the app can be swiped away.

type ResolvedOptions = Required<Omit<ModalOptions, 'accessibilityLabel' | 'signal'>> &
  Pick<ModalOptions, 'accessibilityLabel'>;

const DEFAULT_OPTIONS: ResolvedOptions = {
  placement: 'center',
  closeOnBackdropPress: true,
  closeOnBackPress: true,
  backdrop: true,
  enterDuration: 280,
  exitDuration: 200,
};

const BACKDROP_COLOR = 'rgba(0, 0, 0, 0.5)';
/**
 * Above the toast layer (1000): a notice shown when a dialog or sheet opens stays beneath its
 * backdrop instead of lying over it or over the sheet's options.
 */
export const MODAL_STACKING_ORDER = 1100;

type Entry = {
  id: number;
  // The props type is checked at showModal; the store only carries them through.
  Component: ComponentType<Record<string, unknown> & ModalContentProps<unknown>>;
  props: Record<string, unknown>;
  options: ResolvedOptions;
  closing: boolean;
  /** Closed, and kept on screen as it is until what replaces it is drawn. */
  held: boolean;
  settle: (result: ModalResult<unknown>) => void;
};

// The open modals, bottom first. The static render shows none.
const stack = createStore<readonly Entry[]>([]);
let nextId = 1;

const entries = () => stack.get();
const publish = (next: readonly Entry[]) => stack.set(next);

/**
 * Starts the exit of one modal. The promise settles once, when the content is gone, so a
 * caller that opens the next modal from its result never sees two on screen (a modal held
 * until its replacement is drawn settles at once: its caller draws that replacement).
 */
function closeEntry(id: number, result: ModalResult<unknown>, heldUntil?: Promise<unknown>) {
  const entry = entries().find((e) => e.id === id);
  if (!entry || entry.closing) return;
  const remove = () => publish(entries().filter((e) => e.id !== id));
  if (heldUntil) {
    publish(entries().map((e) => (e.id === id ? { ...e, closing: true, held: true } : e)));
    entry.settle(result);
    void heldUntil.catch(() => undefined).then(remove);
    return;
  }
  const finish = () => {
    remove();
    entry.settle(result);
  };
  if (entry.options.exitDuration <= 0) {
    finish();
    return;
  }
  publish(entries().map((e) => (e.id === id ? { ...e, closing: true } : e)));
  setTimeout(finish, entry.options.exitDuration);
}

type DataOf<P> = P extends { close: (data: infer T) => void } ? T : undefined;
type OwnProps<P> = Omit<P, 'close'>;
// The caller's props may be left out only when the component needs none.
type ShowArgs<P> =
  Record<string, never> extends OwnProps<P>
    ? [props?: OwnProps<P>, options?: ModalOptions]
    : [props: OwnProps<P>, options?: ModalOptions];

/**
 * Shows `Component` over the screen, above any modal already open, and resolves when it has
 * closed: with the data it passed to `close`, or with the reason the host closed it.
 */
export function showModal<P extends ModalContentProps<never>>(
  Component: ComponentType<P>,
  ...[props, options]: ShowArgs<P>
): Promise<ModalResult<DataOf<P>>> {
  const { signal, ...shown } = options ?? {};
  return new Promise((resolve) => {
    const settle = resolve as (result: ModalResult<unknown>) => void;
    if (signal?.aborted) {
      settle({ reason: 'aborted', data: undefined });
      return;
    }
    const id = nextId++;
    const withdraw = () => closeEntry(id, { reason: 'aborted', data: undefined });
    signal?.addEventListener('abort', withdraw, { once: true });
    const entry: Entry = {
      id,
      Component: Component as unknown as Entry['Component'],
      props: (props ?? {}) as Record<string, unknown>,
      options: { ...DEFAULT_OPTIONS, ...stripUndefined(shown) },
      closing: false,
      held: false,
      settle: (result) => {
        signal?.removeEventListener('abort', withdraw);
        settle(result);
      },
    };
    publish([...entries(), entry]);
  });
}

/** Closes every open modal; each resolves with the reason "closed-all". */
export function closeAllModals() {
  for (const entry of entries()) closeEntry(entry.id, { reason: 'closed-all', data: undefined });
}

function stripUndefined(options: Omit<ModalOptions, 'signal'>): Partial<ResolvedOptions> {
  const out: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(options)) {
    if (value !== undefined) out[key] = value;
  }
  return out as Partial<ResolvedOptions>;
}

function topmostOpen(): Entry | undefined {
  const open = entries();
  for (let i = open.length - 1; i >= 0; i--) {
    const entry = open[i];
    if (entry && !entry.closing) return entry;
  }
  return undefined;
}

/**
 * The one portal of the app's modals, placed once in the root layout after the navigator so
 * that its layers are drawn over every screen.
 */
export function ModalHost() {
  const shown = useStore(stack);
  const open = shown.length > 0;

  useEffect(() => {
    if (!open) return;
    // While any modal is up, the back button belongs to the topmost one and never reaches
    // the screen below, also when that modal does not close on it.
    return addBackButtonListener(() => {
      const top = topmostOpen();
      if (top?.options.closeOnBackPress) closeEntry(top.id, { reason: 'back', data: undefined });
      return true;
    });
  }, [open]);

  return (
    <View style={styles.host} pointerEvents="box-none">
      {shown.map((entry) => (
        <ModalLayer key={entry.id} entry={entry} />
      ))}
    </View>
  );
}

function ModalLayer({ entry }: { entry: Entry }) {
  const { Component, props, options, closing, held, id } = entry;
  const { height: windowHeight } = useWindowDimensions();
  const progress = useSharedValue(options.enterDuration > 0 ? 0 : 1);

  useEffect(() => {
    if (held) return;
    const duration = closing ? options.exitDuration : options.enterDuration;
    progress.value = withTiming(closing ? 0 : 1, {
      duration: Math.max(0, duration),
      easing: Easing.out(Easing.cubic),
    });
  }, [closing, held, options.enterDuration, options.exitDuration, progress]);

  const backdropStyle = useAnimatedStyle(() => ({ opacity: progress.value }));
  const contentStyle = useAnimatedStyle(() => {
    if (options.placement === 'bottom') {
      return {
        transform: [{ translateY: interpolate(progress.value, [0, 1], [windowHeight, 0]) }],
      };
    }
    return {
      opacity: progress.value,
      transform: [{ scale: interpolate(progress.value, [0, 1], [0.94, 1]) }],
    };
  });

  const close = (data: unknown, how?: ModalCloseOptions) =>
    closeEntry(id, { reason: 'chosen', data }, how?.heldUntil);
  const onBackdropPress = options.closeOnBackdropPress
    ? () => closeEntry(id, { reason: 'backdrop', data: undefined })
    : undefined;

  return (
    <View
      style={StyleSheet.absoluteFill}
      role="dialog"
      aria-modal
      accessibilityViewIsModal
      accessibilityLabel={options.accessibilityLabel}
      // A closing layer lets touches through to what lies below it.
      pointerEvents={closing ? 'none' : 'box-none'}
    >
      <Pressable
        style={StyleSheet.absoluteFill}
        onPress={onBackdropPress}
        accessible={onBackdropPress !== undefined}
        accessibilityRole={onBackdropPress ? 'button' : undefined}
        accessibilityLabel={onBackdropPress ? '关闭' : undefined}
        testID="modal-backdrop"
      >
        {options.backdrop ? (
          <Animated.View
            style={[styles.backdrop, backdropStyle]}
            pointerEvents="none"
            testID="modal-dim"
          />
        ) : null}
      </Pressable>
      {/* The slot fills the layer, so that the content's percentage sizes (a sheet's 70 %
          height limit, a dialog's 80 %) are taken of the screen. */}
      <Animated.View
        style={[
          styles.slot,
          options.placement === 'bottom' ? styles.bottom : styles.center,
          contentStyle,
        ]}
        pointerEvents="box-none"
        testID="modal-slot"
      >
        <Component {...props} close={close} />
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  host: { ...StyleSheet.absoluteFill, zIndex: MODAL_STACKING_ORDER },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: BACKDROP_COLOR },
  slot: { ...StyleSheet.absoluteFill, alignItems: 'stretch' },
  center: { justifyContent: 'center' },
  bottom: { justifyContent: 'flex-end' },
});
