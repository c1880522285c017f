import { useNavigation } from 'expo-router';
import { type RefObject, useEffect } from 'react';
import type { TextInput } from 'react-native';

/** The web stack has no transitions: the field takes the focus each time the screen does. */
export function useFocusWhenShown(field: RefObject<TextInput | null>): void {
  const navigation = useNavigation();
  useEffect(() => {
    if (navigation.isFocused()) field.current?.focus();
    return navigation.addListener('focus', () => field.current?.focus());
  }, [navigation, field]);
}
