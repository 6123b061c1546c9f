/*
 * Shows study courses by tab, hands the chosen one to two players, and reports to the server how
 * far it has been watched. A tab change loads that tab's list after a short wait, and the first
 * list to arrive also supplies the first course. Position is kept twice: in React state for
 * drawing, and in a ref that the timer and the unmount cleanup read without being rebuilt. Picking
 * another course reports the old one before the new one is chosen. Reaching the end reports and
 * reloads, which renews the finished count that opens the exam.
 */
import React, {
  useCallback,
  useEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import CustomButton from '@/components/CustomButton';
import CustomImage from '@/components/CustomImage';
import CustomText from '@/components/CustomText';
import LinearGradient from '@/components/LinearGradient';
import { withPageWrap } from '@/components/PageWrap';
import { useLatest, usePage, useWrite } from '@/hooks';
import { courseList, courseUpdate, type CourseRecord } from '@/api/course';
import type { Id } from '@/api/content';
import type { RootStackScreenProps } from '@/app/navigationTypes';
import { navigate } from '@/services/navigation';
import { debounce, ru } from '@/utils';
import Content from './components/content';
import FillVideo from './components/FillVideo';
import SmallVideo from './components/SmallVideo';
import { servicePageUrl } from '../Content/servicePage';
import { progressReport, startPosition } from './progress';

export const REPORT_EVERY_MS = 30000;
export const TAB_LOAD_WAIT_MS = 500;
export const EXAM_GATE_TEXT = '学习完全部课程才可以去考试';

const hintIcon = require('../../assets/imgs/study-video/hint-icon.png');
const noop = () => {};
type Course = Partial<CourseRecord>;

/**
 * An id of 0 counts as a course; the empty object used for "nothing chosen" does not.
 */
const hasId = (c: Course | undefined) => c?.id !== undefined && c?.id !== null;

/** The study courses: watching with progress reports, and the exam once all are done. */
function StudyVideo({ navigation }: RootStackScreenProps<'StudyVideo'>) {
  const { showToast } = usePage();
  const { top, bottom } = useSafeAreaInsets();
  const [activeIndex, setActiveIndex] = useState(0);
  const [videoList, setVideoList] = useState<CourseRecord[]>([]);
  const [current, setCurrent] = useState<Course>({});
  // the list the current course was chosen from: its seek lock follows it
  const [currentType, setCurrentType] = useState(0);
  const [paused, setPaused] = useState(true);
  const [progress, setProgress] = useState(0);
  const [isFill, setIsFill] = useState(false);
  const [finishedCount, setFinishedCount] = useState(0);
  const [requiredLoaded, setRequiredLoaded] = useState(false);

  // a reload after a report is this screen's own: not once it has gone
  const { alive } = useWrite();
  // the list of the tab shown: a reply asked for another tab is dropped
  const latest = useLatest();
  // Rewritten on every render, so callbacks with fixed dependencies still read the present tab,
  // course and position.
  const state = useRef({ activeIndex, current, progress });
  state.current = { activeIndex, current, progress };

  // Sets course, seek lock and start position together. A course left at 120 of 300 seconds starts
  // at 120, one left at 300 of 300 starts at 0. It uses only its arguments and state setters, so
  // getVideoList may keep the copy from the first render.
  const choose = (course: Course, type: number) => {
    setCurrent(course);
    setCurrentType(type);
    setProgress(hasId(course) ? startPosition(course) : 0);
  };

  const getVideoList = useCallback(
    async ({ idx, id }: { idx?: number; id?: Id } = {}) => {
      const type = idx || state.current.activeIndex;
      const res = await latest.ask('list', () => courseList({ type }));
      const list = (Array.isArray(res?.data) ? res.data : []).map(c => ({
        ...c,
        currentWatchTime: c.currentWatchTime ?? 0,
        watchProgress: c.watchProgress ?? 0,
      }));
      setVideoList(list);
      // Read after the wait, so it sees the course chosen by then. With a course chosen and no id
      // given, a reload renews the list but leaves the player alone.
      if (!hasId(state.current.current)) {
        // An empty list chooses the empty object, for which no report is sent.
        choose(list[0] ?? {}, type);
      } else if (id !== undefined) {
        choose(list.find(c => c.id === id) ?? {}, type);
      }
      // Only the list of tab 0 can open the exam bar.
      if (type === 0) {
        setRequiredLoaded(true);
      }
    },
    [latest],
  );

  // Memoised because the effect below depends on it: a new function per render would start a load
  // per render. The tab is read from the ref when the load runs, not when it is scheduled.
  const loadTab = useMemo(
    () => debounce(() => getVideoList().catch(noop), TAB_LOAD_WAIT_MS, false),
    [getVideoList],
  );

  // Also makes the first load on mount. The flag is cleared and the pending reply dropped at once,
  // before the wait, so the old tab's list can neither arrive late nor count towards the exam.
  useEffect(() => {
    setRequiredLoaded(false);
    latest.drop('list');
    loadTab();
  }, [activeIndex, loadTab, latest]);

  // Right after a tab change videoList still holds the old tab's courses; running on activeIndex
  // too would count those as required ones.
  useEffect(() => {
    if (activeIndex === 0) {
      setFinishedCount(videoList.filter(c => c.watchProgress === 1).length);
    }
    // counts on list changes only
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [videoList]);

  // Resolves to false when there is no course to report and to true once the server took the
  // report; onEndVideo reloads only on true. Halfway through a 300 second course it sends position
  // 150 and share "0.50".
  const handleVideoProgress = useCallback((position?: number) => {
    const course = state.current.current;
    if (!hasId(course)) {
      return Promise.resolve(false);
    }
    // A position of 0 falls back to the ref, which onProgress has already set to 0, so releasing
    // the slider at the start reports 0.
    const at = position || state.current.progress;
    return courseUpdate(progressReport(course, at)).then(() => true);
  }, []);

  // one repeating report while playing
  useEffect(() => {
    if (paused) {
      return;
    }
    // Each resume starts a fresh interval: pausing after 20 seconds and playing on gives the next
    // timed report 30 seconds after the resume.
    const timer = setInterval(
      () => handleVideoProgress().catch(noop),
      REPORT_EVERY_MS,
    );
    return () => clearInterval(timer);
  }, [paused, handleVideoProgress]);

  // addListener returns its own unsubscribe function, which the effect passes on as its cleanup.
  useEffect(
    () => navigation?.addListener?.('blur', () => setPaused(true)),
    [navigation],
  );

  // closing: one last report, not waited for
  useEffect(
    () => () => {
      handleVideoProgress().catch(noop);
    },
    [handleVideoProgress],
  );

  // The ref is written directly because setProgress reaches it only at the next render, while a
  // report may read it before that. Dragging just moves the position; the release sends it.
  const onProgress = useCallback(
    (position: number, released?: boolean) => {
      state.current.progress = position;
      setProgress(position);
      if (released) {
        handleVideoProgress(position).catch(noop);
      }
    },
    [handleVideoProgress],
  );

  // Reloads without an id, so the finished course stays in the player while its list entry and the
  // finished count are renewed.
  const onEndVideo = useCallback(
    (duration: number) => {
      state.current.progress = duration;
      setProgress(duration);
      setPaused(true);
      handleVideoProgress(duration)
        .then(sent => {
          if (sent && alive()) {
            return getVideoList();
          }
        })
        .catch(noop);
    },
    [handleVideoProgress, getVideoList, alive],
  );

  // The report must come before the choice, since it takes course and position from the ref; the
  // other way round the old position would be filed under the new course. The new course is then
  // taken from the reloaded list, not from the tapped item, so it starts from the server's latest
  // position.
  const onChange = (course: CourseRecord) => {
    if (hasId(current) && course.id === current.id) {
      return;
    }
    setPaused(true);
    handleVideoProgress()
      .then(() => {
        if (alive()) {
          return getVideoList({ id: course.id });
        }
      })
      .catch(noop);
  };

  const goExam = () => {
    if (finishedCount === videoList.length) {
      navigate('Webview', {
        url: servicePageUrl('study-exam'),
        headerShown: false,
      });
    } else {
      showToast(EXAM_GATE_TEXT);
    }
  };

  // Both players get the same object, so position and pause carry over between them. Their
  // activeIndex is the tab the course came from, which may differ from the tab now shown.
  const playerProps = {
    vi: current,
    progressVal: progress,
    paused,
    isFill,
    activeIndex: currentType,
    onProgress,
    onPaused: setPaused,
    onEndVideo,
    onFill: () => setIsFill(v => !v),
  };

  const examBar = activeIndex === 0 && requiredLoaded;
  // With 3 of 5 finished the button is faded but still takes presses, so that goExam can answer
  // with the toast.
  const allDone = finishedCount === videoList.length;
  return (
    <View style={styles.page}>
      <View style={[styles.white, { height: top }]} />
      <SmallVideo {...playerProps} />
      <Content
        videoList={videoList}
        currentVideo={current}
        sliderValue={progress}
        activeIndex={activeIndex}
        onChange={onChange}
        handleChangeIndex={setActiveIndex}
      />
      {examBar ? (
        <View>
          <LinearGradient
            colors={['#FFEADF', '#FFF6F2']}
            start={{ x: 0, y: 0.5 }}
            end={{ x: 1, y: 0.5 }}
            style={styles.hint}
          >
            <CustomImage source={hintIcon} style={styles.hintIcon} />
            <CustomText style={styles.hintText}>
              已完成学习任务{' '}
              <CustomText style={styles.count}>
                {`${finishedCount}/${videoList.length}`}
              </CustomText>
              ，完成必修课程内容，就可以去考试
            </CustomText>
          </LinearGradient>
          <View style={styles.examBar}>
            <CustomButton
              style={[styles.exam, !allDone && styles.faded]}
              onPress={goExam}
            >
              去考试
            </CustomButton>
          </View>
        </View>
      ) : null}
      <View
        style={[
          { height: bottom || ru(8) },
          examBar ? styles.white : styles.grey,
        ]}
      />
      <FillVideo {...playerProps} />
    </View>
  );
}

export default withPageWrap(StudyVideo);
export { StudyVideo };

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F6F5FA' },
  white: { backgroundColor: '#FFFFFF' },
  grey: { backgroundColor: '#F6F5FA' },
  hint: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: ru(12),
    paddingVertical: ru(8),
  },
  hintIcon: { width: ru(24), height: ru(24), marginRight: ru(6) },
  hintText: { flex: 1, fontSize: ru(12), color: '#201F33' },
  count: { color: '#FF5500', fontWeight: '500', fontSize: ru(12) },
  examBar: {
    backgroundColor: '#FFFFFF',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#E1E1E8',
    paddingHorizontal: ru(12),
    paddingTop: ru(8),
  },
  exam: { height: ru(44), borderRadius: ru(22) },
  faded: { opacity: 0.3 },
});
