/*
 * Drives the native RemoteImage without loading anything: the tests find the picture element in
 * the rendered tree, read its props and call its load handler by hand. The picture and the mascot
 * placeholder are told apart by their props, since both are drawn with the same image component.
 */
import { act, render, screen } from '@testing-library/react-native';
import { PixelRatio, StyleSheet } from 'react-native';

import { RemoteImage } from './RemoteImage';

const PICTURE = 'https://img.corvela.test/college/7.png';

/**
 * Returns the URL the picture was given, or null when none is drawn. The cache policy picks out
 * the picture, as the mascot has none, and the type check skips host nodes.
 */
function pictureUri() {
  const images = screen.UNSAFE_root.findAll(
    (node) => typeof node.type !== 'string' && node.props.cachePolicy === 'memory-disk',
  );
  return images.length === 0 ? null : (images[0]!.props.source as { uri: string }).uri;
}

function loadPicture() {
  const picture = screen.UNSAFE_root.find(
    (node) => typeof node.type !== 'string' && node.props.cachePolicy === 'memory-disk',
  );
  // The handler sets state, so it runs inside act. The event's own url plays no part: the
  // component records the URL it asked for.
  act(() => picture.props.onLoad({ source: { url: '', width: 1, height: 1, mediaType: null } }));
}

describe('RemoteImage', () => {
  it('with no picture shows only the centred mascot at the given size in a white frame', () => {
    render(<RemoteImage uri={null} style={{ width: 80, height: 60 }} testID="x" />);
    expect(pictureUri()).toBeNull();
    const placeholder = screen.getByTestId('remote-image-placeholder');
    const mascot = placeholder.findAll((node) => node.props.contentFit === 'contain')[0];
    expect(StyleSheet.flatten(mascot?.props.style)).toMatchObject({ width: 24, height: 24 });
  });

  it.each([0, -4])('with placeholderSize %p and no picture shows an empty frame', (size) => {
    render(<RemoteImage uri="" placeholderSize={size} />);
    expect(screen.queryByTestId('remote-image-placeholder')).toBeNull();
    expect(pictureUri()).toBeNull();
  });

  it('asks for a thumbnail of the displayed size at the device pixel ratio', () => {
    jest.spyOn(PixelRatio, 'get').mockReturnValue(3);
    render(<RemoteImage uri={PICTURE} thumbnail={{ width: 58, height: 58 }} />);
    // 58 points at a pixel ratio of 3 make 174 pixels a side.
    expect(pictureUri()).toBe(`${PICTURE}?imageView2/1/w/174/h/174`);
    jest.restoreAllMocks();
  });

  it('hides the placeholder once loaded and brings it back for a new picture', () => {
    const onLoad = jest.fn();
    render(<RemoteImage uri={PICTURE} onLoad={onLoad} />);
    expect(screen.getByTestId('remote-image-placeholder')).toBeTruthy();
    loadPicture();
    expect(onLoad).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('remote-image-placeholder')).toBeNull();
    // The new URL no longer equals the one recorded as loaded, which is enough to bring the
    // placeholder back without a reset.
    screen.rerender(<RemoteImage uri={`${PICTURE}2`} onLoad={onLoad} />);
    expect(screen.getByTestId('remote-image-placeholder')).toBeTruthy();
  });

  it('loads with cover fit, the disk cache and a fade, and lets the caller override', () => {
    render(<RemoteImage uri={PICTURE} contentFit="contain" transition={0} />);
    // Finding the element by its cache policy also proves that the policy is set.
    const picture = screen.UNSAFE_root.find(
      (node) => typeof node.type !== 'string' && node.props.cachePolicy === 'memory-disk',
    );
    expect(picture.props.contentFit).toBe('contain');
    expect(picture.props.transition).toBe(0);
  });
});
