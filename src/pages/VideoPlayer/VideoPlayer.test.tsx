/*
 * Renders the player screen with a fake navigation object and a mocked video library, then reads
 * the props handed to the video. Playback is never real: the end of the film and the loss of focus
 * are fired by hand, and the tests check how `paused`, `controls` and the replay button follow.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';
import VideoPlayer, { playerSize as sizeFor } from './index';

/**
 * The mock exposes the player object behind the ref, which lets the replay test see the `seek`
 * call.
 */
const { __player: player } = jest.requireMock('react-native-video');

/**
 * Keeps each listener by event name so a test can fire it; the returned unsubscribe deletes the
 * entry, which makes the clean-up visible. `video` looks the element up on each call, so its props
 * are the current ones.
 */
function renderPlayer(params?: { url?: string }) {
  const listeners: Record<string, () => void> = {};
  const navigation = {
    addListener: jest.fn((name: string, fn: () => void) => {
      listeners[name] = fn;
      return () => delete listeners[name];
    }),
  };
  render(
    <VideoPlayer
      route={{ key: 'VideoPlayer-1', name: 'VideoPlayer', params }}
      navigation={navigation as never}
    />,
  );
  return { listeners, video: () => screen.getByTestId('videoPlayer.video') };
}

it('sizes the player to the screen under the header at 591:1280', () => {
  const dims = { width: 375, height: 800, scale: 2, fontScale: 1 };
  jest.isolateModules(() => {
    // A module registry of its own: the 375-wide device is read at load.
    require('react-native').Dimensions.set({ window: dims, screen: dims });
    const { playerSize } = require('./index');
    // 800 less the inset of 24 and a header of 44 leaves 732; 732 × 591 / 1280 is 337.978125.
    const size = playerSize(800, 24);
    expect(size.height).toBe(732);
    expect(size.width).toBeCloseTo(337.978125, 6);
  });
});

it('plays the address with its buffering and controls, and an empty one when absent', () => {
  const { video } = renderPlayer({ url: 'https://cdn.example.com/v.mp4' });
  expect(video().props).toMatchObject({
    source: {
      uri: 'https://cdn.example.com/v.mp4',
      bufferConfig: {
        minBufferMs: 10000,
        maxBufferMs: 20000,
        bufferForPlaybackMs: 2500,
        bufferForPlaybackAfterRebufferMs: 5000,
      },
    },
    resizeMode: 'contain',
    controls: true,
    paused: false,
  });
  screen.unmount();
  // Without params the address falls back to an empty string, so the source keeps its shape.
  expect(renderPlayer().video().props.source.uri).toBe('');
});

it('offers a replay at the end that restarts from the start with the controls back', () => {
  const { video } = renderPlayer({ url: 'v.mp4' });
  expect(screen.queryByRole('button', { name: '重播' })).toBeNull();
  fireEvent(video(), 'end');
  expect(video().props.controls).toBe(false);
  // the player has stopped: the replay must be a change from paused to playing
  expect(video().props.paused).toBe(true);
  fireEvent.press(screen.getByRole('button', { name: '重播' }));
  expect(player.seek).toHaveBeenCalledWith(0);
  expect(video().props).toMatchObject({ controls: true, paused: false });
  expect(screen.queryByRole('button', { name: '重播' })).toBeNull();
});

it('centres the player: a box of the player size in a centring row, the video filling it', () => {
  const { video } = renderPlayer({ url: 'v.mp4' });
  const box = screen.getByTestId('videoPlayer.box');
  let row = box.parent;
  // Several nested elements carry the box's testID, so the climb goes on until it reaches the
  // first ancestor outside the box.
  while (row && row.props.testID === 'videoPlayer.box') {
    row = row.parent;
  }
  expect(StyleSheet.flatten(row?.props.style)).toMatchObject({
    alignItems: 'center',
  });
  // The expected size uses an inset of 0, so it holds only while the test environment reports no
  // top inset.
  expect(StyleSheet.flatten(box.props.style)).toEqual(
    sizeFor(Dimensions.get('window').height, 0),
  );
  expect(StyleSheet.flatten(video().props.style)).toMatchObject({
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
  });
});

it('pauses when the screen loses focus and stops listening when it closes', () => {
  const { listeners, video } = renderPlayer({ url: 'v.mp4' });
  // The listener sets state, so it runs inside `act` to have the new props rendered before they
  // are read.
  act(() => listeners.blur());
  expect(video().props.paused).toBe(true);
  screen.unmount();
  // Unmounting runs the effect's clean-up, which is the unsubscribe that deletes this entry.
  expect(listeners.blur).toBeUndefined();
});
