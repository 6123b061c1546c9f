/*
 * Tests the study screen from its small rules up to whole visits. The first group feeds the
 * progress and row functions plain values. The others mount the screen against recorded requests,
 * move fake time forward and call the props of the mocked video, then check which list requests
 * and progress reports went out. The last groups hold replies back and release them in a chosen
 * order, to show that a late answer cannot land on the wrong tab or act after closing.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import Video from 'react-native-video';
import config from '@/config';
import CustomTab from '@/components/CustomTab';
import { rowFill, rowStatus } from './components/content';
import {
  renderInPage,
  screenProps,
  settle,
  setupContentTests,
  tick,
  until,
  useIoFriendlyFakeTimers as fakeTimers,
} from '../../../test/content';
import { startPosition, watchProgressOf } from './progress';
import StudyVideo from './index';
import { holdReplies, release, releaseOldestLast } from '@test/replies';

/**
 * sent(path) gives the requests made to a path, and next() sets the coming reply for one.
 */
const { sent, next, nav, standIn } = setupContentTests();
const EXAM_GATE_TEXT_SHOWN = '学习完全部课程才可以去考试';
const LIST = '/app-api/clip/courseWatchProgress/list';
const UPDATE = '/app-api/clip/courseWatchProgress/insertOrUpdate';
const { __player: player } = jest.requireMock('react-native-video');

describe('progress rules', () => {
  // Columns are course, position and share sent. 300 of 600 goes out as the text '0.50', and 3.2
  // of 6 as '0.53'. Past the end, or on a course already finished, it is the number 1, so watching
  // again at 12 s does not lower it. A zero length gives '0.00' instead of a failed division.
  it.each([
    [{ courseVideoLength: 600, watchProgress: 0.2 }, 300, '0.50'],
    [{ courseVideoLength: 600, watchProgress: 0.2 }, 600, '1.00'],
    [{ courseVideoLength: 600, watchProgress: 0.2 }, 612, 1],
    [{ courseVideoLength: 600, watchProgress: 1 }, 12, 1],
    [{ courseVideoLength: 6 }, 3.2, '0.53'],
    [{ courseVideoLength: 0 }, 3, '0.00'],
  ])('%j at %s s sends %j', (course, at, share) => {
    expect(watchProgressOf(course, at)).toBe(share);
  });

  // Columns are saved time, length and start. A course left at or past its end starts over, 599.8
  // of 600 still resumes there, and a missing time starts at 0.
  it.each([
    [600.4, 600, 0],
    [599.8, 600, 599.8],
    [600, 600, 0],
    [undefined, 600, 0],
  ])('a course left at %s of %s starts at %s', (cwt, len, at) => {
    expect(
      startPosition({ currentWatchTime: cwt, courseVideoLength: len }),
    ).toBe(at);
  });

  // Builds a 600 s course, with the given fields laid over it.
  const c = (o: object) => ({ id: 1, courseVideoLength: 600, ...o });
  // Columns are case name, text, course, whether it is current, and position. The first two rows
  // show the live position overruling the stored share: 0.3 at 600 s reads as finished, while 1 at
  // 100 s reads as being watched.
  it.each([
    [
      'the current course at its end',
      '已看完',
      c({ watchProgress: 0.3 }),
      true,
      600,
    ],
    ['the current course', '观看中', c({ watchProgress: 1 }), true, 100],
    ['a finished course', '已看完', c({ watchProgress: 1 }), false, 0],
    ['a course half watched', '未看完', c({ watchProgress: 0.5 }), false, 0],
    ['a course not watched', '未观看', c({ watchProgress: 0 }), false, 0],
    ['a course without progress', '', c({}), false, 0],
  ])('%s reads "%s"', (_, text, course, isCurrent, at) => {
    expect(rowStatus(course, isCurrent, at).text).toBe(text);
  });

  // Columns are case name, fill, course fields, whether it is current, position and current
  // record. 150 of 600 gives 25; the finished record gives 100 although the position is only 10.
  it.each([
    ['another course', 25, { watchProgress: 0.25 }, false, 0, {}],
    [
      'the current course',
      25,
      { watchProgress: 0.3 },
      true,
      150,
      { watchProgress: 0.3 },
    ],
    [
      'the current course chosen finished',
      100,
      { watchProgress: 1 },
      true,
      10,
      { watchProgress: 1 },
    ],
  ])('%s fills %s %%', (_, fill, o, isCurrent, at, record) => {
    expect(
      rowFill({ courseVideoLength: 600, ...o }, isCurrent, at, record),
    ).toBe(fill);
  });
});

/**
 * Index 0 is the inline video and index 1 the full-screen one.
 */
const videos = () => screen.UNSAFE_getAllByType(Video);
/** The course tabs, past their underline's slide. */
const chooseTab = (index: number) =>
  act(() => screen.UNSAFE_getByType(CustomTab).props.handleChange(index));
const slider = () => screen.UNSAFE_getByProps({ testID: 'study.slider.small' });
/**
 * Runs the due timers, then ticks twice so that work they started, such as a request and its
 * reply, can move on.
 */
const advance = async (ms: number) => {
  act(() => jest.advanceTimersByTime(ms));
  await tick();
  await tick();
};

/**
 * Opens the screen up to the point where the first list is shown. Fake timers go in before the
 * render, because the list is asked for only after a 500 ms wait that the tests need to control.
 */
async function openStudy() {
  fakeTimers();
  const utils = renderInPage(<StudyVideo {...screenProps('StudyVideo')} />);
  await advance(500);
  await until(() => sent(LIST).length === 1);
  await until(
    () => screen.queryAllByText('第一课：认识内容分发与达人授权').length > 0,
  );
  return utils;
}
/** The inline video reports its load, which starts playback. */
const loaded = () => act(() => videos()[0].props.onLoad({ duration: 6 }));

/** Closing sends a report: let it land before the stand-in is reset. */
async function closeAndLetReportLand() {
  try {
    screen.unmount();
  } catch {
    // nothing rendered
  }
  // the report is answered before the next test resets the stand-in
  jest.useRealTimers();
  await settle(0);
}

describe('StudyVideo', () => {
  // Calls to the shared seek mock would otherwise carry over from the previous test.
  beforeEach(() => player.seek.mockClear());
  afterEach(closeAndLetReportLand);

  it('loads only the tab where the user stops, once, 500 ms later', async () => {
    fakeTimers();
    // Rendered directly, since openStudy would already have waited for the first list.
    renderInPage(<StudyVideo {...screenProps('StudyVideo')} />);
    await advance(200);
    chooseTab(1);
    await advance(100);
    chooseTab(0);
    // The last choice fell at 300 ms and restarted the 500 ms wait, so the request is due at 800
    // ms. This stops at 799, when neither the opening nor the two choices may have sent anything.
    await advance(499);
    expect(sent(LIST)).toHaveLength(0);
    await advance(300);
    await until(() => sent(LIST).length === 1);
    // The type is the tab index as text. A single request with '0' shows that the tab passed
    // through on the way was never loaded.
    expect(sent(LIST)[0].query).toEqual({ type: '0' });
    await until(() => screen.queryByText('去考试') !== null);
  });

  it('plays the first course from where it was left and reports every 30 s while playing', async () => {
    await openStudy();
    expect(videos()[0].props.source).toEqual({
      uri: expect.stringMatching(/\/cdn\/mall\/course\/course-1\.mp4$/),
    });
    // The video stays paused until it reports its load.
    expect(videos()[0].props.paused).toBe(true);
    loaded();
    expect(videos()[0].props.paused).toBe(false);
    // course 1 was watched to its end: it starts again from 0
    expect(player.seek).toHaveBeenLastCalledWith(0);
    // Sets the position that the next report has to carry.
    act(() => videos()[0].props.onProgress({ currentTime: 2.5 }));
    // One millisecond short of the 30 s interval, counted from when playback began.
    await advance(29999);
    expect(sent(UPDATE)).toHaveLength(0);
    await advance(1);
    await until(() => sent(UPDATE).length === 1);
    // 2.5 of 6 s would be '0.42', but this course was already finished, so its share stays 1.
    expect(sent(UPDATE)[0].body).toEqual({
      progressId: 6601,
      videoId: 8801,
      currentWatchTime: 2.5,
      watchProgress: 1,
    });
    fireEvent.press(screen.getByRole('button', { name: '暂停' }));
    // A full interval while paused must add no report.
    await advance(30000);
    expect(sent(UPDATE)).toHaveLength(1);
  });

  it('sends one last report when it closes', async () => {
    const { unmount } = await openStudy();
    loaded();
    act(() => videos()[0].props.onProgress({ currentTime: 4 }));
    // Only the closing can have sent the report here, as no 30 s have passed.
    unmount();
    await until(() => sent(UPDATE).length === 1);
    expect(sent(UPDATE)[0].body).toMatchObject({
      videoId: 8801,
      currentWatchTime: 4,
    });
  });

  it('sends no report when closed before the first list arrives', async () => {
    fakeTimers();
    const { unmount } = renderInPage(
      <StudyVideo {...screenProps('StudyVideo')} />,
    );
    unmount();
    // Well past the 500 ms list wait, so anything left pending by the closed screen would have
    // gone out by now. With no course loaded there is nothing to report.
    await advance(1000);
    expect(sent(UPDATE)).toHaveLength(0);
  });

  it('gates the exam on every required course being finished', async () => {
    await openStudy();
    // One of the four required courses is finished, so the exam button must answer with the
    // message and not navigate.
    expect(screen.getByText('1/4')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: '去考试' }));
    expect(await screen.findByText('学习完全部课程才可以去考试')).toBeTruthy();
    expect(nav.navigate).not.toHaveBeenCalledWith('Webview', expect.anything());
  });

  it('opens the exam with an empty required list', async () => {
    // Set before the render, so that the screen's first list request gets the empty list.
    next({ path: LIST, data: [] });
    fakeTimers();
    renderInPage(<StudyVideo {...screenProps('StudyVideo')} />);
    await advance(500);
    // With no required course there is none unfinished, so 0/0 passes the gate.
    await until(() => screen.queryByText('0/0') !== null);
    fireEvent.press(screen.getByRole('button', { name: '去考试' }));
    expect(nav.navigate).toHaveBeenCalledWith('Webview', {
      url: `${config.webHost}/#/study-exam`,
      headerShown: false,
    });
  });

  it('keeps an unfinished required course locked also while "进阶学习" shows', async () => {
    await openStudy();
    fireEvent.press(
      screen.getByRole('button', { name: '第二课：直播切片的剪辑规范' }),
    );
    // Choosing a course first reports the one being left and then asks for the list again, hence
    // one report and a second list before the video changes.
    await until(() => sent(LIST).length === 2);
    await until(() => videos()[0].props.source?.uri?.endsWith('course-2.mp4'));
    expect(sent(UPDATE)).toHaveLength(1);
    expect(slider().props.disabled).toBe(true);
    chooseTab(1);
    await advance(500);
    await until(() => sent(LIST).length === 3);
    await until(() => screen.queryByText('进阶：爆款切片的选题思路') !== null);
    // The list on show is now the other one, but course 2 is still playing. The lock follows the
    // list that the playing course came from, not the tab on screen.
    expect(slider().props.disabled).toBe(true);
    // a finished course can be sought
    fireEvent.press(
      screen.getByRole('button', { name: '进阶：爆款切片的选题思路' }),
    );
    await until(() => videos()[0].props.source?.uri?.endsWith('course-5.mp4'));
    expect(slider().props.disabled).toBe(false);
  });

  it('reports the full duration at the end and reloads the list', async () => {
    await openStudy();
    fireEvent.press(
      screen.getByRole('button', { name: '第二课：直播切片的剪辑规范' }),
    );
    await until(() => videos()[0].props.source?.uri?.endsWith('course-2.mp4'));
    loaded();
    act(() => videos()[0].props.onEnd());
    // The first report came from choosing course 2, the second from reaching its end.
    await until(() => sent(UPDATE).length === 2);
    // The time is the 6 s given at load. 6 of 6 gives the text '1.00', since this course was not
    // finished before.
    expect(sent(UPDATE)[1].body).toMatchObject({
      videoId: 8802,
      currentWatchTime: 6,
      watchProgress: '1.00',
    });
    // One list on opening, one for the choice and one after the end; the last raises the finished
    // count from 1 to 2.
    await until(() => sent(LIST).length === 3);
    await until(() => screen.queryByText('2/4') !== null);
  });

  it('a course-end report answered after the screen has gone reloads no list', async () => {
    await openStudy();
    loaded();
    // Has to be in place before the video ends, or the end report would be answered at once.
    const reports = holdReplies(standIn, UPDATE);
    act(() => videos()[0].props.onEnd());
    await reports.arrived(1);
    screen.unmount();
    // The second report is the one sent on closing. Both are answered only now, with the screen
    // gone.
    await reports.arrived(2);
    await release(reports, 0);
    await release(reports, 1);
    // A request that must not happen cannot be waited for, so these ticks give a wrong one time to
    // show up.
    for (let i = 0; i < 10; i++) {
      await tick();
    }
    expect(sent(LIST)).toHaveLength(1);
  });
});

describe('StudyVideo on leaving and on failed reports', () => {
  afterEach(closeAndLetReportLand);

  it('pauses when the screen loses focus', async () => {
    fakeTimers();
    // Keeps the screen's navigation listeners by event name, so the test can fire blur itself; the
    // function returned to the screen unsubscribes.
    const listeners: Record<string, () => void> = {};
    const props = screenProps('StudyVideo');
    props.navigation = {
      addListener: (event: string, cb: () => void) => {
        listeners[event] = cb;
        return () => delete listeners[event];
      },
    };
    renderInPage(<StudyVideo {...props} />);
    await advance(500);
    // The optional chaining covers the time before a video has rendered.
    await until(() => videos()[0]?.props.source?.uri !== undefined);
    loaded();
    expect(videos()[0].props.paused).toBe(false);
    act(() => listeners.blur());
    expect(videos()[0].props.paused).toBe(true);
  });

  it('a failed report keeps the course playing and asks for no list', async () => {
    await openStudy();
    // Set after opening, so it is the report sent by choosing course 2 that fails.
    next({ path: UPDATE, code: 500, msg: '上报失败' });
    fireEvent.press(
      screen.getByRole('button', { name: '第二课：直播切片的剪辑规范' }),
    );
    await until(() => sent(UPDATE).length === 1);
    // Longer than the 500 ms list wait, so a delayed reload would be caught as well.
    await advance(600);
    for (let i = 0; i < 10; i++) {
      await tick();
    }
    expect(sent(LIST)).toHaveLength(1);
    // The switch waits for the report to succeed, so course 1 stays in the player.
    expect(videos()[0].props.source.uri).toMatch(/course-1\.mp4$/);
  });
});

describe('StudyVideo and late lists', () => {
  afterEach(closeAndLetReportLand);

  /** Opens on 必修, asks for 进阶 and holds its list, then goes back to 必修. */
  async function backOnRequiredWhileAdvancedIsHeld() {
    await openStudy();
    // Starts after the opening, so the first required list is answered normally and only later
    // ones are held.
    const hold = holdReplies(standIn, LIST);
    chooseTab(1);
    await advance(500);
    await hold.arrived(1);
    // Returns without moving the clock: the required list is due only 500 ms later, so a single
    // held request exists at this point.
    chooseTab(0);
    return hold;
  }

  it('a list of the tab left behind, answered last, never becomes the required list the exam checks', async () => {
    const hold = await backOnRequiredWhileAdvancedIsHeld();
    await advance(500);
    // Confirms that both requests are open and in this order before the replies are swapped.
    expect(hold.requests.map(r => r.request.query.type)).toEqual(['1', '0']);
    // Answers the required list first and the older one for the other tab last, the order in which
    // a careless screen would overwrite the right list.
    await releaseOldestLast(hold, 2);
    await until(() => screen.queryByText('去考试') !== null);
    await tick();
    // The count still comes from the required list, so the exam stays closed.
    expect(screen.getByText('1/4')).toBeTruthy();
    expect(screen.queryAllByText('进阶：爆款切片的选题思路').length).toBe(0);
    fireEvent.press(screen.getByRole('button', { name: '去考试' }));
    expect(await screen.findByText(EXAM_GATE_TEXT_SHOWN)).toBeTruthy();
    expect(nav.navigate).not.toHaveBeenCalledWith('Webview', expect.anything());
  });

  it('a list asked for a tab the user has already left lands on no tab', async () => {
    // back on 必修 before 进阶's list arrives, and before 必修 is asked again
    const hold = await backOnRequiredWhileAdvancedIsHeld();
    // Answers the other tab's list while 必修 is shown but not yet asked for again, so no newer
    // request exists to outrank it.
    await release(hold, 0);
    // Short of the 500 ms wait, so the reload of 必修 cannot cover up a wrongly shown list.
    await advance(100);
    expect(screen.queryAllByText('进阶：爆款切片的选题思路').length).toBe(0);
    // Lets the coming request for 必修 be answered, to check that the tab still loads normally.
    hold.releaseAll();
    await advance(500);
    await until(() => screen.queryByText('1/4') !== null);
  });
});
