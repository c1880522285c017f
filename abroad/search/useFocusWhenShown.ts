import { type NativeStackNavigationProp, useNavigation } from 'expo-router';
import { type RefObject, useEffect } from 'react';
import type { TextInput } from 'react-native';

/** Focuses the field (opening the keyboard) each time the stack's transition to the screen ends. */
export function useFocusWhenShown(field: RefObject<TextInput | null>): void {
  const navigation = useNavigation<NativeStackNavigationProp<Record<string, object | undefined>>>();
  useEffect(
    () =>
      navigation.addListener('transitionEnd', (event) => {
        if (!event.data.closing) field.current?.focus();
      }),
    [navigation, field],
  );
}
