/*
 * Checks the tap and hiding rules of the player bars, then the inline and full-screen players
 * mounted together as twins. The video module is mocked, so tests call the video's and slider's
 * props by hand and look at the callbacks and at the seek spy. Time is faked throughout, which
 * lets the tap delays be checked to the millisecond. The parent's state is not simulated: a
 * callback changes nothing by itself, and a test that needs new props renders again.
 */
import React from 'react';
import {
  act,
  fireEvent,
  render,
  renderHook,
  screen,
} from '@testing-library/react-native';
import Video from 'react-native-video';
import Slider from '@react-native-community/slider';
import type { CourseRecord } from '@/api/course';
import FillVideo from './FillVideo';
import SmallVideo from './SmallVideo';
import type { PlayerProps } from './playerParts';
import { usePlayerChrome } from './usePlayerChrome';

/**
 * Both players are judged through this one seek spy, so an assertion on it tells the position
 * sought, not which player asked.
 */
const { __player: player } = jest.requireMock('react-native-video');

// The timers are faked before anything is rendered, so every delay the hook starts can be advanced
// by hand. Clearing the spy keeps seeks of an earlier test out of the next one.
beforeEach(() => {
  jest.useFakeTimers();
  player.seek.mockClear();
});
afterEach(() => jest.useRealTimers());

describe('player bars and taps', () => {
  // Playing is fixed for the life of the hook; the returned spy stands for the pause toggle that a
  // double tap triggers.
  const setup = (playing = true) => {
    const onDoubleTap = jest.fn();
    const hook = renderHook(() =>
      usePlayerChrome(48, onDoubleTap, () => playing),
    );
    return { ...hook, onDoubleTap };
  };
  // The time passes first and the tap follows, so afterMs is the gap since the previous step.
  const tapAt = (hook: ReturnType<typeof setup>['result'], afterMs: number) => {
    act(() => jest.advanceTimersByTime(afterMs));
    act(() => hook.current.onPictureTap());
  };

  it('two taps 250 ms apart show the bars and pause once, without toggling them twice', () => {
    const { result, onDoubleTap } = setup();
    // Toggles the bars, here from shown to hidden, so that a single further toggle can be told
    // from two: one ends shown, two would end hidden.
    act(() => result.current.handleActionFade());
    expect(result.current.barsShown.current).toBe(false);
    tapAt(result, 0);
    tapAt(result, 250);
    // The second tap comes at 250 ms and restarts the wait: nothing has fired at 549 ms, and the
    // double tap is reported at 550 ms.
    act(() => jest.advanceTimersByTime(299));
    expect(onDoubleTap).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(onDoubleTap).toHaveBeenCalledTimes(1);
    expect(result.current.barsShown.current).toBe(true);
  });

  it('two taps 350 ms apart are two single taps, each toggling the bars 300 ms later', () => {
    const { result, onDoubleTap } = setup();
    tapAt(result, 0);
    act(() => jest.advanceTimersByTime(300));
    expect(result.current.barsShown.current).toBe(false);
    // The first tap has already been settled at 300 ms, so this one at 350 ms counts as a new
    // single tap and toggles the bars back at 650 ms.
    tapAt(result, 50);
    act(() => jest.advanceTimersByTime(300));
    expect(result.current.barsShown.current).toBe(true);
    expect(onDoubleTap).not.toHaveBeenCalled();
  });

  it('hides the bars 5 s after the hiding starts, unless the player is held back', () => {
    const { result } = setup();
    act(() => result.current.handleActionFadeOut());
    act(() => jest.advanceTimersByTime(4999));
    expect(result.current.barsShown.current).toBe(true);
    act(() => jest.advanceTimersByTime(1));
    expect(result.current.barsShown.current).toBe(false);
    act(() => result.current.handleActionFade());
    // Set after the bars were brought back, yet it still keeps them up for the next 10 s, twice
    // the usual hiding time.
    result.current.held.current = true;
    act(() => jest.advanceTimersByTime(10000));
    expect(result.current.barsShown.current).toBe(true);
  });
});

/**
 * Half watched, so under activeIndex 0 the slider is locked; its length of 600 is what the
 * end-of-course and slider range tests rely on.
 */
const course: CourseRecord = {
  id: 1,
  videoId: 11,
  courseTitle: '第一课',
  courseUrl: 'http://cdn/course-1.mp4',
  coursePost: 'course/post-1.png',
  courseVideoLength: 600,
  watchProgress: 0.5,
};

/**
 * Gives both players the same props, as twins must have. The defaults describe a paused, inline,
 * required course at 120 s; each test overrides only what it is about.
 */
function Players(props: Partial<PlayerProps>) {
  const all: PlayerProps = {
    vi: course,
    progressVal: 120,
    paused: true,
    isFill: false,
    activeIndex: 0,
    onProgress: jest.fn(),
    onPaused: jest.fn(),
    onEndVideo: jest.fn(),
    onFill: jest.fn(),
    ...props,
  };
  return (
    <>
      <SmallVideo {...all} />
      <FillVideo {...all} />
    </>
  );
}

describe('course players', () => {
  // Found in tree order: index 0 is the inline video and index 1 the full-screen one.
  const videos = () => screen.UNSAFE_getAllByType(Video);

  it('plays inline while not paused, and hands over to the full-screen one at the position', () => {
    const view = render(<Players paused={false} />);
    expect(videos().map(v => v.props.paused)).toEqual([false, true]);
    // the full-screen video loops while it waits
    expect(videos()[1].props.repeat).toBe(true);
    expect(player.seek).toHaveBeenLastCalledWith(120);
    // The mode and the position change in one render. The full-screen player must seek to the new
    // 130, not to the 120 it was first rendered with.
    view.rerender(<Players paused={false} isFill progressVal={130} />);
    expect(videos().map(v => v.props.paused)).toEqual([true, false]);
    expect(videos()[1].props.repeat).toBe(false);
    expect(player.seek).toHaveBeenLastCalledWith(130);
    expect(videos()[1].props.source.bufferConfig).toEqual({
      minBufferMs: 10000,
      maxBufferMs: 20000,
      bufferForPlaybackMs: 2500,
      bufferForPlaybackAfterRebufferMs: 5000,
    });
  });

  it('locks the slider of an unfinished required course only', () => {
    const view = render(<Players />);
    // The testID is handed down from component to component, so several nodes match; the first
    // already carries the disabled flag.
    const sliders = () =>
      screen.UNSAFE_getAllByProps({ testID: 'study.slider.small' });
    expect(sliders()[0].props.disabled).toBe(true);
    // Each case lifts one of the two conditions: first the course is no longer from the required
    // list, then it is required but fully watched.
    view.rerender(<Players activeIndex={1} />);
    expect(sliders()[0].props.disabled).toBe(false);
    view.rerender(<Players vi={{ ...course, watchProgress: 1 }} />);
    expect(sliders()[0].props.disabled).toBe(false);
  });

  it('starts again from 0 when play is pressed at the end', () => {
    const onPaused = jest.fn();
    const onProgress = jest.fn();
    render(
      <Players
        progressVal={600.6}
        onPaused={onPaused}
        onProgress={onProgress}
      />,
    );
    // 600.6 and the length of 600 fall in the same whole second, so this counts as the end even
    // though the numbers differ.
    fireEvent.press(screen.getAllByRole('button', { name: '播放' })[0]);
    expect(onPaused).toHaveBeenCalledWith(false);
    expect(onProgress).toHaveBeenCalledWith(0);
  });

  it('reports a release, seeks there and plays on', () => {
    const onPaused = jest.fn();
    const onProgress = jest.fn();
    render(
      <Players activeIndex={1} onPaused={onPaused} onProgress={onProgress} />,
    );
    const [slider] = screen.UNSAFE_getAllByType(Slider);
    // Start and release are called on the props directly. The start pauses the course, and the
    // release must report 300, seek there and lift the pause again.
    act(() => slider.props.onSlidingStart(120));
    expect(onPaused).toHaveBeenLastCalledWith(true);
    act(() => slider.props.onSlidingComplete(300));
    expect(onProgress).toHaveBeenLastCalledWith(300, true);
    expect(player.seek).toHaveBeenLastCalledWith(300);
    expect(onPaused).toHaveBeenLastCalledWith(false);
  });

  it('shades the full-screen top bar to 50 % black, every other bar to 40 %', () => {
    render(<Players />);
    const shade = (id: string) =>
      screen.UNSAFE_getByProps({ testID: id }).props.colors;
    expect({
      smallTop: shade('study.topShade.small'),
      smallBottom: shade('study.bottomShade.small'),
      fillTop: shade('study.topShade.fill'),
      fillBottom: shade('study.bottomShade.fill'),
    }).toEqual({
      smallTop: ['rgba(0,0,0,0.4)', 'rgba(0,0,0,0)'],
      smallBottom: ['rgba(0,0,0,0)', 'rgba(0,0,0,0.4)'],
      fillTop: ['rgba(0,0,0,0.5)', 'rgba(0,0,0,0)'],
      fillBottom: ['rgba(0,0,0,0)', 'rgba(0,0,0,0.4)'],
    });
  });

  it('never gives the slider an empty range before the length is known', () => {
    const onProgress = jest.fn();
    // No length in the record and no onLoad call, so both sources of the duration are missing and
    // the track falls back to 0..1. The thumb is drawn at 0 although the position is 120.
    const unknown = { ...course, courseVideoLength: undefined };
    const view = render(
      <Players vi={unknown} activeIndex={1} onProgress={onProgress} />,
    );
    const sliders = () => screen.UNSAFE_getAllByType(Slider);
    for (const slider of sliders()) {
      expect(slider.props.maximumValue).toBeGreaterThan(
        slider.props.minimumValue,
      );
      expect(slider.props.value).toBe(0);
    }
    // On the placeholder track 0.7 is no time in the course, so the release is reported as 0.
    act(() => sliders()[0].props.onSlidingComplete(0.7));
    expect(onProgress).toHaveBeenLastCalledWith(0, true);
    // The length now comes from the course record alone, as the mocked videos have still not
    // loaded.
    view.rerender(<Players activeIndex={1} onProgress={onProgress} />);
    expect(sliders().map(s => s.props.maximumValue)).toEqual([600, 600]);
  });

  it('reports the end with the duration recorded at load', () => {
    const onEndVideo = jest.fn();
    render(<Players onEndVideo={onEndVideo} />);
    // The loaded 598.2 differs from the record's 600 on purpose, which shows that the end is
    // reported with the former.
    act(() => videos()[0].props.onLoad({ duration: 598.2 }));
    act(() => videos()[0].props.onEnd());
    expect(onEndVideo).toHaveBeenCalledWith(598.2);
  });
});

describe('course players: a start the browser refuses', () => {
  const { Platform } = require('react-native');
  const notPlaying = { isPlaying: false, isSeeking: false };
  // Also puts Platform.OS back, so the replaced platform does not leak into other tests.
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['in the browser, a refused start shows the course paused', 'web', [[true]]],
    ['on a phone, a stall pauses nothing', 'ios', []],
  ])('%s', (_, os, calls) => {
    // Replaced before rendering, because the player decides while it renders whether to pass the
    // handler on.
    jest.replaceProperty(Platform, 'OS', os);
    const onPaused = jest.fn();
    render(<Players paused={false} onPaused={onPaused} />);
    const inline = screen.UNSAFE_getAllByType(Video)[0];
    // On ios the prop is undefined; the optional call then does nothing, which matches the empty
    // list of expected calls.
    act(() => inline.props.onPlaybackStateChanged?.(notPlaying));
    expect(onPaused.mock.calls).toEqual(calls);
  });

  it('a pause the player asked for itself is not reported again', () => {
    jest.replaceProperty(Platform, 'OS', 'web');
    const onPaused = jest.fn();
    // The course is paused, so the player holds its own video back and the same event is only the
    // echo of that.
    render(<Players paused onPaused={onPaused} />);
    const inline = screen.UNSAFE_getAllByType(Video)[0];
    act(() => inline.props.onPlaybackStateChanged?.(notPlaying));
    expect(onPaused).not.toHaveBeenCalled();
  });
});
