/*
 * Draws the scrolling part of the study screen: the current course's text, a row of two tabs that
 * sticks to the top, and a pressable row per course. It holds no state: the list, the current
 * course, the position and the active tab come in as props, and presses go out through two
 * callbacks. Status and bar fill are worked out at render, from the live position for the current
 * course and from the stored share for the others. Both rule functions take plain values, so they
 * can be checked without rendering.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import type { ListRenderItem } from 'react-native';
import CustomFlatList from '@/components/CustomFlatList';
import CustomImage from '@/components/CustomImage';
import CustomTab from '@/components/CustomTab';
import CustomText from '@/components/CustomText';
import type { CourseRecord } from '@/api/course';
import { formatSeconds, getCdnUrl, ru } from '@/utils';

const pictures = {
  finished: require('../../../assets/imgs/study-video/finished-icon.png'),
  progress: require('../../../assets/imgs/study-video/progress-icon.png'),
  incomplete: require('../../../assets/imgs/study-video/incomplete-icon.png'),
  upcoming: require('../../../assets/imgs/study-video/upcoming-icon.png'),
};

/**
 * The order matters: a tab's index is the activeIndex, and seekLocked reads 0 as the required
 * list.
 */
export const COURSE_TABS = [{ label: '必修课程' }, { label: '进阶学习' }];

export interface RowStatus {
  text: string;
  color: string;
  /**
   * The number that require() gives for a bundled image in React Native, usable directly as an
   * image source.
   */
  picture: number;
}

/** The status of a course row; the first rule that matches wins. */
export function rowStatus(
  course: Partial<CourseRecord>,
  isCurrent: boolean,
  position: number,
): RowStatus {
  // A missing or non-numeric length becomes 0.
  const length = Number(course.courseVideoLength) || 0;
  const wp = course.watchProgress;
  // Must come before the plain current rule, which would otherwise hide it. With a length of 600,
  // position 600 reads as finished and 599.9 still as being watched.
  if (isCurrent && position >= length) {
    return { text: '已看完', color: '#27BF0F', picture: pictures.finished };
  }
  // Wins over the stored share: a current course with watchProgress 1 at 100 of 600 reads 观看中, not
  // 已看完.
  if (isCurrent) {
    return { text: '观看中', color: '#FF5500', picture: pictures.progress };
  }
  if (wp === 1) {
    return { text: '已看完', color: '#27BF0F', picture: pictures.finished };
  }
  // The type check keeps a missing share out of the comparison, and an exact 0 is left to the next
  // rule.
  if (typeof wp === 'number' && wp > 0 && wp < 1) {
    return { text: '未看完', color: '#8B8A99', picture: pictures.incomplete };
  }
  if (wp === 0) {
    return { text: '未观看', color: '#8B8A99', picture: pictures.upcoming };
  }
  // Reached when no share is recorded or it lies outside 0 to 1. The row then shows the picture
  // with no text.
  return { text: '', color: '#000000', picture: pictures.upcoming };
}

/** The filled share of a row's progress bar, in per cent. */
export function rowFill(
  course: Partial<CourseRecord>,
  isCurrent: boolean,
  position: number,
  currentRecord?: Partial<CourseRecord>,
): number {
  const length = Number(course.courseVideoLength) || 0;
  if (isCurrent) {
    // A finished course that is watched again keeps a full bar: at 10 of 600 it stays at 100
    // instead of dropping to 2.
    if (currentRecord?.watchProgress === 1) {
      return 100;
    }
    // 150 of 600 gives 25. The guard avoids dividing by a zero length, and a position past the end
    // can give more than 100.
    return length > 0 ? Math.round((position / length) * 100) : 0;
  }
  // The stored share runs from 0 to 1, so 0.25 becomes 25 and a missing share becomes 0.
  return Math.round((Number(course.watchProgress) || 0) * 100);
}

type Row = Partial<CourseRecord> & { lead?: true };
/**
 * Put in front of the courses as data item 0, so that the tabs are a list row and can stick while
 * the courses scroll under them.
 */
const LEAD: Row = { lead: true };

export interface ContentProps {
  videoList: CourseRecord[];
  /**
   * Partial because there may be no current course yet; the code below copes with a missing id,
   * title or description.
   */
  currentVideo: Partial<CourseRecord>;
  /**
   * Position in the current course, in the same seconds as courseVideoLength.
   */
  sliderValue: number;
  activeIndex: number;
  onChange: (course: CourseRecord) => void;
  handleChangeIndex: (index: number) => void;
}

/** The current course's text, the two course tabs and the rows of the tab shown. */
export default function Content({
  videoList,
  currentVideo,
  sliderValue,
  activeIndex,
  onChange,
  handleChangeIndex,
}: ContentProps) {
  // Without this check an empty current course and a row without an id would compare as equal,
  // undefined to undefined.
  const hasCurrent =
    currentVideo?.id !== undefined && currentVideo?.id !== null;

  const renderRow: ListRenderItem<Row> = ({ item, index }) => {
    // The tabs row is recognised by its index, not by its lead flag, so LEAD has to stay first in
    // the data.
    if (index === 0) {
      return (
        <View style={styles.tabs}>
          <CustomTab
            list={COURSE_TABS}
            activeIndex={activeIndex}
            handleChange={i => handleChangeIndex(i)}
            labelStyle={styles.tabLabel}
            activeStyle={styles.tabActive}
          />
        </View>
      );
    }
    const course = item as CourseRecord;
    const isCurrent = hasCurrent && course.id === currentVideo.id;
    const status = rowStatus(course, isCurrent, sliderValue);
    const length = Number(course.courseVideoLength) || 0;
    // For the current row the current record decides, not the list's copy of the same course.
    const finished = isCurrent
      ? currentVideo.watchProgress === 1
      : course.watchProgress === 1;
    // A finished course shows its full length on both sides of the slash, whatever time was saved.
    // Otherwise the current row follows the live position and the rest show their saved time.
    const watched = finished
      ? length
      : isCurrent
      ? sliderValue
      : Number(course.currentWatchTime) || 0;
    // Clamped to 0..100 where it becomes a width, since 612 of 600 would come out as 102.
    const fill = rowFill(course, isCurrent, sliderValue, currentVideo);
    return (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={course.courseTitle ?? ''}
        onPress={() => onChange(course)}
        style={styles.row}
      >
        <CustomImage
          source={{ uri: getCdnUrl(course.coursePost ?? '') }}
          style={styles.cover}
        />
        <View style={styles.rowBody}>
          <CustomText style={styles.rowTitle} numberOfLines={1}>
            {course.courseTitle ?? ''}
          </CustomText>
          <View style={styles.track}>
            <View
              style={[
                styles.fill,
                { width: `${Math.min(100, Math.max(0, fill))}%` },
                isCurrent && styles.currentFill,
              ]}
            >
              <View style={styles.dot} />
            </View>
          </View>
          <View style={styles.statusRow}>
            <View style={styles.status}>
              <CustomImage source={status.picture} style={styles.statusIcon} />
              <CustomText style={[styles.statusText, { color: status.color }]}>
                {status.text}
              </CustomText>
            </View>
            <CustomText style={styles.time}>
              {`${formatSeconds(watched)}/${formatSeconds(length)}`}
            </CustomText>
          </View>
        </View>
      </Pressable>
    );
  };

  // The list header counts as child 0 for stickyHeaderIndices, so index 1 is the tabs row. That
  // row has no id and takes a fixed key, while the prefix keeps course keys apart from it.
  return (
    <CustomFlatList<Row>
      style={styles.list}
      data={[LEAD, ...videoList]}
      additionalLenght={1}
      renderItem={renderRow}
      keyExtractor={(item, index) => (index === 0 ? 'tabs' : `c-${item.id}`)}
      stickyHeaderIndices={[1]}
      noMore={false}
      ListHeaderComponent={
        <View style={styles.head}>
          <CustomText style={styles.headTitle}>
            {currentVideo?.courseTitle ?? ''}
          </CustomText>
          <CustomText style={styles.headDesc} numberOfLines={2}>
            {currentVideo?.courseDescription ?? ''}
          </CustomText>
        </View>
      }
    />
  );
}

export { Content };

/**
 * The current bar's minimum width leaves room for the dot at 0 %: the dot takes 4 plus a margin of
 * 2, within 8.
 */
const styles = StyleSheet.create({
  list: { flex: 1 },
  head: { backgroundColor: '#FFFFFF', padding: ru(12) },
  headTitle: { fontSize: ru(15), fontWeight: '600', color: '#232126' },
  headDesc: {
    marginTop: ru(6),
    fontSize: ru(14),
    color: '#535266',
    lineHeight: ru(20),
  },
  tabs: {
    backgroundColor: '#F6F5FA',
    paddingVertical: ru(8),
    paddingHorizontal: ru(12),
  },
  tabLabel: { width: ru(94), fontSize: ru(16), color: '#535266' },
  tabActive: { fontSize: ru(20), fontWeight: '600', color: '#232126' },
  row: {
    marginHorizontal: ru(12),
    marginBottom: ru(12),
    borderRadius: ru(8),
    backgroundColor: '#FFFFFF',
    padding: ru(10),
    flexDirection: 'row',
  },
  cover: { width: ru(100), height: ru(75), borderRadius: ru(8) },
  rowBody: { flex: 1, marginLeft: ru(10), justifyContent: 'space-between' },
  rowTitle: { fontSize: ru(14), fontWeight: '500', color: '#232126' },
  track: {
    height: ru(8),
    borderRadius: ru(4),
    backgroundColor: '#F0F0F5',
    overflow: 'hidden',
  },
  fill: {
    height: ru(8),
    borderRadius: ru(4),
    backgroundColor: '#FF5500',
    justifyContent: 'center',
    alignItems: 'flex-end',
  },
  currentFill: { minWidth: ru(8) },
  dot: {
    width: ru(4),
    height: ru(4),
    borderRadius: ru(2),
    backgroundColor: '#FFFFFF',
    marginRight: ru(2),
  },
  statusRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
  },
  status: { flexDirection: 'row', alignItems: 'center' },
  statusIcon: { width: ru(16), height: ru(16), marginRight: ru(4) },
  statusText: { fontSize: ru(14) },
  time: { fontSize: ru(13), color: '#8B8A99' },
});
