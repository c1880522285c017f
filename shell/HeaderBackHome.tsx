import { router } from 'expo-router';
import { HeaderBackButton } from 'expo-router/react-navigation';
import type { ColorValue } from 'react-native';

export interface HeaderBackHomeProps {
  tintColor?: ColorValue;
}

function goBackOrHome(): void {
  if (router.canGoBack()) router.back();
  else router.replace('/');
}

/**
 * The header's back arrow of a page that may be opened directly (a link, a reload): with no
 * screen beneath it leads to the home tab, as the image viewer's close does.
 */
export function HeaderBackHome({ tintColor }: HeaderBackHomeProps) {
  return (
    <HeaderBackButton
      tintColor={typeof tintColor === 'string' ? tintColor : undefined}
      displayMode="minimal"
      accessibilityLabel="返回"
      testID="header-back"
      onPress={goBackOrHome}
    />
  );
}
