/*
 * Draws two icons as vector paths inside one shared square box. The size scales the whole drawing,
 * the colour fills each path, and the style goes to the Svg element.
 */
import Svg, { Path } from 'react-native-svg';

import type { IconProps } from '@/core/ui/icons';

/**
 * The path coordinates are written for this 1024-unit square, so another box would crop or shrink
 * both icons.
 */
const BOX = '0 0 1024 1024';

/** A loudspeaker with two sound arcs to its right. */
export function SpeakerIcon({ size = 24, color = '#333', style }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox={BOX} style={style}>
      <Path
        fill={color}
        d="M150 370h150l215-175c22-18 55-2 55 26v582c0 28-33 44-55 26L300 654H150c-28 0-50-22-50-50V420c0-28 22-50 50-50z"
      />
      <Path
        fill={color}
        d="M676 364a40 40 0 0 1 56 8c32 40 50 90 50 140s-18 100-50 140a40 40 0 1 1-64-48c22-28 34-60 34-92s-12-64-34-92a40 40 0 0 1 8-56z"
      />
      <Path
        fill={color}
        d="M790 240a40 40 0 0 1 56 6c64 74 98 168 98 266s-34 192-98 266a40 40 0 1 1-62-50c52-60 80-136 80-216s-28-156-80-216a40 40 0 0 1 6-56z"
      />
    </Svg>
  );
}

/** A ring with a rounded triangle inside it, pointing right. */
export function PlayIcon({ size = 24, color = '#333', style }: IconProps) {
  // The first path holds two circles of radius 448 and 376, and evenodd leaves the inner one
  // unfilled. The ring is 72 units thick, about 2.5 at size 36.
  return (
    <Svg width={size} height={size} viewBox={BOX} style={style}>
      <Path
        fill={color}
        fillRule="evenodd"
        d="M512 64a448 448 0 1 1 0 896 448 448 0 0 1 0-896zm0 72a376 376 0 1 0 0 752 376 376 0 0 0 0-752z"
      />
      <Path
        fill={color}
        d="M420 338c0-30 33-48 58-32l260 174c23 15 23 49 0 64L478 718c-25 16-58-2-58-32z"
      />
    </Svg>
  );
}
