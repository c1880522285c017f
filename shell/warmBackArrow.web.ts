import { Image } from 'react-native';

// The header's back arrow is the navigator's own picture, which the browser fetches the first
// time an arrow is drawn: the first pushed screen showed its header a frame or two before its
// arrow. Fetched ahead, the arrow is drawn with its header.
const BACK_ARROW = require('expo-router/assets/react-navigation/elements/back-icon.png') as {
  uri: string;
};

export function warmBackArrow(): void {
  Image.prefetch(BACK_ARROW.uri).catch(() => {
    // The arrow is then fetched as it is drawn, as it would be anyway.
  });
}
