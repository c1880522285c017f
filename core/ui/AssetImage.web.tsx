import { type CSSProperties, useId } from 'react';
import { type StyleProp, View, type ViewStyle } from 'react-native';

import type { AssetImageProps } from './AssetImage';
import { densityIcon } from './densityIcon';

export type { AssetImageProps } from './AssetImage';

const FILL: CSSProperties = { position: 'absolute', inset: 0, width: '100%', height: '100%' };
const HIDDEN: CSSProperties = { position: 'absolute', width: 0, height: 0 };

function uriOf(source: AssetImageProps['source']): string | undefined {
  const picked = densityIcon(source);
  return typeof picked === 'object' && picked !== null && !Array.isArray(picked)
    ? (picked as { uri?: string }).uri
    : undefined;
}

/**
 * The browser's own picture element: unlike the image views, which add their picture only
 * once mounted, it is already drawn by the static page, before any script runs. A template
 * picture takes its tint through a colour filter.
 */
export function AssetImage({
  source,
  style,
  contentFit = 'contain',
  contentPosition = 'center',
  tintColor,
  accessibilityLabel,
}: AssetImageProps) {
  // SVG ids are stricter than the ones React makes.
  const filterId = `asset-tint-${useId().replace(/[^A-Za-z0-9_-]/g, '')}`;
  const uri = uriOf(source);
  return (
    <View
      // A picture's frame takes the same layout styles as a view.
      style={style as StyleProp<ViewStyle>}
      role={accessibilityLabel ? 'img' : undefined}
      aria-label={accessibilityLabel}
    >
      {tintColor ? (
        <svg style={HIDDEN} aria-hidden>
          <filter id={filterId}>
            <feFlood floodColor={tintColor} />
            <feComposite in2="SourceAlpha" operator="atop" />
          </filter>
        </svg>
      ) : null}
      {uri === undefined ? null : (
        <img
          src={uri}
          alt=""
          draggable={false}
          style={{
            ...FILL,
            objectFit: contentFit,
            objectPosition: contentPosition === 'bottom' ? 'center bottom' : 'center',
            filter: tintColor ? `url(#${filterId})` : undefined,
          }}
        />
      )}
    </View>
  );
}
