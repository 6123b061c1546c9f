/*
 * Renders the image component with Image.getSize replaced by a spy, so each test decides when the
 * picture's size arrives and what it is. The spy only stores the success callback in reply;
 * calling it inside act triggers the state update that resizes the box. The cases cover height
 * from width, width from height, and the plain path that skips measuring.
 */
import React from 'react';
import { Image } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import FastImage from '@d11/react-native-fast-image';
import CustomImage from './index';

describe('CustomImage', () => {
  let getSize: jest.SpyInstance;
  let reply: (w: number, h: number) => void;
  beforeEach(() => {
    getSize = jest.spyOn(Image, 'getSize').mockImplementation(((
      _uri: string,
      ok: (w: number, h: number) => void,
    ) => {
      // Held back instead of called at once, so the box can be checked before the size is known.
      reply = ok;
    }) as never);
  });
  afterEach(() => jest.restoreAllMocks());

  it('sizes its height from the picture once known, 0 before', () => {
    render(
      <CustomImage
        testID="img"
        source={
          { uri: 'https://cdn.example.com/goods/1.png', cache: 'x' } as never
        }
        autoHeight
        style={{ width: 375 }}
      />,
    );
    expect(getSize).toHaveBeenCalledWith(
      'https://cdn.example.com/goods/1.png',
      expect.any(Function),
      expect.any(Function),
    );
    expect(screen.getByTestId('img')).toHaveStyle({ width: 375, height: 0 });
    // 750 by 1500 is a ratio of 0.5, so the 375 wide box becomes 375 / 0.5 = 750 high.
    act(() => reply(750, 1500));
    expect(screen.getByTestId('img')).toHaveStyle({ height: 750 });
    const fast = screen.UNSAFE_getByType(FastImage);
    // The extra cache field is dropped, since a source with a uri is cut down to that uri before
    // drawing.
    expect(fast.props.source).toEqual({
      uri: 'https://cdn.example.com/goods/1.png',
    });
    expect(fast.props.resizeMode).toBe('stretch');
  });

  it('sizes its width from the style height with autoWidth', () => {
    render(
      <CustomImage
        testID="img"
        source={{ uri: 'a.png' }}
        autoWidth
        style={{ height: 20 }}
      />,
    );
    // 20 * 300 / 100 gives the width of 60.
    act(() => reply(300, 100));
    expect(screen.getByTestId('img')).toHaveStyle({ width: 60, height: 20 });
  });

  it('uses the plain image without fastImage, always stretched, never probing', () => {
    render(
      <CustomImage
        testID="img"
        fastImage={false}
        autoHeight
        resizeMode="contain"
        source={{ uri: 'a.png' }}
        style={{ width: 10 }}
      />,
    );
    expect(screen.UNSAFE_queryByType(FastImage)).toBeNull();
    expect(screen.getByTestId('img').props.resizeMode).toBe('stretch');
    expect(getSize).not.toHaveBeenCalled();
  });
});
