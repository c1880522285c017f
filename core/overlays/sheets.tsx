import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Brand } from '@/core/ui/Brand';
import { CheckIcon, CloseIcon } from '@/core/ui/icons';

import { closeAllModals, type ModalContentProps, type ModalOptions, showModal } from './modal';

/**
 * The modal options of every bottom sheet: laid out at the bottom edge, closed by a backdrop
 * tap or the back button, never by a swipe. Callers add the sheet's title as
 * `accessibilityLabel`.
 */
export const SHEET_MODAL_OPTIONS = Object.freeze({
  placement: 'bottom',
  closeOnBackdropPress: true,
  closeOnBackPress: true,
} satisfies ModalOptions);

const CLOSE_HIT_SLOP = 12;

type SheetFrameProps = {
  title: string;
  onClose: () => void;
  children?: ReactNode;
};

/** The chrome of a bottom sheet: title, close button, and a body held to 70 % of the screen. */
export function SheetFrame({ title, onClose, children }: SheetFrameProps) {
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.sheet, { paddingBottom: insets.bottom + 8 }]} testID="sheet-frame">
      <View style={styles.header}>
        <Text style={styles.title} numberOfLines={1}>
          {title}
        </Text>
        <Pressable
          onPress={onClose}
          accessibilityRole="button"
          accessibilityLabel="关闭"
          hitSlop={CLOSE_HIT_SLOP}
          style={styles.close}
          testID="sheet-close"
        >
          <CloseIcon size={18} color={Brand.textBody} />
        </Pressable>
      </View>
      <View style={styles.body}>{children}</View>
    </View>
  );
}

export type PickerOption<T = unknown> = {
  /** Compared with the selected key by exact equality; also the row's identity. */
  key: string;
  label: string;
  /** Handed back unchanged when chosen; may be null (an "all" option). */
  value: T;
};

type OptionSheetProps<T> = {
  title: string;
  options: readonly PickerOption<T>[];
  selectedKey?: string | null;
} & ModalContentProps<T>;

/** The single-choice sheet shown by `pickOption`. */
export function OptionSheet<T>({ title, options, selectedKey, close }: OptionSheetProps<T>) {
  return (
    <SheetFrame title={title} onClose={closeAllModals}>
      <ScrollView
        showsVerticalScrollIndicator={false}
        contentContainerStyle={styles.list}
        style={styles.scroller}
      >
        {options.length === 0 ? (
          <Text style={styles.empty}>暂无可选项</Text>
        ) : (
          options.map((option) => {
            const selected = selectedKey != null && option.key === selectedKey;
            return (
              <Pressable
                key={option.key}
                onPress={() => close(option.value)}
                accessibilityRole="button"
                aria-selected={selected}
                testID={`option-${option.key}`}
                style={({ pressed }) => [styles.row, pressed && styles.pressed]}
              >
                <Text
                  style={[styles.label, selected && styles.labelSelected]}
                  numberOfLines={2}
                  ellipsizeMode="tail"
                >
                  {option.label}
                </Text>
                {selected ? (
                  <CheckIcon size={18} color={Brand.accent} />
                ) : (
                  <View style={styles.checkSpace} />
                )}
              </Pressable>
            );
          })
        )}
      </ScrollView>
    </SheetFrame>
  );
}

/**
 * Lets the user choose one option in a bottom sheet. Resolves to `{ value }` of the chosen
 * option (so a chosen null value differs from no choice), or to null for any other close.
 */
export async function pickOption<T>(
  title: string,
  options: readonly PickerOption<T>[],
  selectedKey?: string | null,
): Promise<{ value: T } | null> {
  const result = await showModal(
    OptionSheet<T>,
    { title, options, selectedKey },
    { ...SHEET_MODAL_OPTIONS, accessibilityLabel: title },
  );
  return result.reason === 'chosen' ? { value: result.data } : null;
}

const styles = StyleSheet.create({
  sheet: {
    maxHeight: '70%',
    backgroundColor: Brand.cardBackground,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    overflow: 'hidden',
  },
  header: {
    height: 52,
    paddingHorizontal: 20,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Brand.hairline,
  },
  title: { flex: 1, fontSize: 16, fontWeight: '600', color: Brand.textPrimary, marginRight: 12 },
  close: {
    width: 32,
    height: 32,
    borderRadius: 16,
    backgroundColor: Brand.fieldBackground,
    alignItems: 'center',
    justifyContent: 'center',
  },
  // The body gives up height first, so that long content scrolls within the limit.
  body: { flexShrink: 1 },
  scroller: { flexGrow: 0 },
  list: { paddingHorizontal: 20, paddingVertical: 8 },
  empty: { textAlign: 'center', color: Brand.textMuted, marginVertical: 32 },
  row: {
    minHeight: 48,
    paddingVertical: 12,
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Brand.hairline,
  },
  pressed: { opacity: 0.6 },
  label: { flex: 1, marginRight: 12, fontSize: 15, lineHeight: 22, color: Brand.textPrimary },
  labelSelected: { color: Brand.accent, fontWeight: '600' },
  checkSpace: { width: 18 },
});
