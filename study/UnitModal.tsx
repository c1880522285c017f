import { useFocusEffect } from 'expo-router';
import { useCallback } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import Animated, { FadeIn, FadeOut } from 'react-native-reanimated';

import { addBackButtonListener } from '@/core/ui/backButton';

import { closeUnitModal, useOpenedUnit, useUnitCard } from './openedUnit';

const FADE_IN_MS = 200;
const FADE_OUT_MS = 150;

/**
 * The layer of the opened unit, drawn over the tab screens and the tab bar. It is driven by
 * the opened-unit store alone; the tabs layout only places it.
 */
export function UnitModal() {
  const unit = useOpenedUnit();
  const drawCard = useUnitCard();
  const open = unit !== null && drawCard !== null;

  // While the tabs have focus, back closes the open unit instead of leaving the screen.
  useFocusEffect(
    useCallback(() => {
      if (!open) return undefined;
      return addBackButtonListener(() => {
        closeUnitModal();
        return true;
      });
    }, [open]),
  );

  if (!open) return null;
  return (
    <Animated.View
      style={styles.overlay}
      accessibilityViewIsModal
      aria-modal
      entering={FadeIn.duration(FADE_IN_MS)}
      exiting={FadeOut.duration(FADE_OUT_MS)}
      testID="unit-modal"
    >
      <Pressable
        style={StyleSheet.absoluteFill}
        onPress={closeUnitModal}
        accessibilityRole="button"
        accessibilityLabel="关闭"
        testID="unit-modal-backdrop"
      />
      {/* Centred above the backdrop; the card keeps its own touches. */}
      <View style={styles.center} pointerEvents="box-none">
        {drawCard({ unit, onClose: closeUnitModal })}
      </View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  overlay: {
    ...StyleSheet.absoluteFill,
    zIndex: 10,
    // Above the tab bar on Android; a transparent shadow colour keeps elevation from drawing one.
    elevation: 30,
    shadowColor: 'transparent',
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
  },
  center: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
