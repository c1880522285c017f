import { router } from 'expo-router';
import { HeaderBackButton } from 'expo-router/react-navigation';
import type { ColorValue } from 'react-native';

/** What the header's back arrow is announced as, on every screen. */
export const HEADER_BACK_LABEL = '返回';

export interface HeaderBackHomeProps {
  tintColor?: ColorValue;
}

export interface HeaderBackProps extends HeaderBackHomeProps {
  canGoBack?: boolean;
}

function goBackOrHome(): void {
  if (router.canGoBack()) router.back();
  else router.replace('/');
}

const tint = (color: ColorValue | undefined) => (typeof color === 'string' ? color : undefined);

/**
 * The header's back arrow of a page that may be opened directly (a link, a reload): with no
 * screen beneath it leads to the home tab, as the image viewer's close does.
 */
export function HeaderBackHome({ tintColor }: HeaderBackHomeProps) {
  return (
    <HeaderBackButton
      tintColor={tint(tintColor)}
      displayMode="minimal"
      accessibilityLabel={HEADER_BACK_LABEL}
      testID="header-back"
      onPress={goBackOrHome}
    />
  );
}

/**
 * The header's back arrow of every other screen: the navigator's own would be announced with
 * the name of the screen beneath ("语言学校, back", "(tabs), back").
 */
export function HeaderBack({ tintColor, canGoBack }: HeaderBackProps) {
  if (!canGoBack) return null;
  return (
    <HeaderBackButton
      tintColor={tint(tintColor)}
      displayMode="minimal"
      accessibilityLabel={HEADER_BACK_LABEL}
      testID="header-back"
      onPress={() => router.back()}
    />
  );
}
