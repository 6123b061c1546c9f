import type { CourseProgress, CourseRecord } from '@/api/course';
import { sameSecond } from './components/playerParts';

/** The share sent for a position: 1 once finished, else two decimals as a text. */
export function watchProgressOf(
  course: Partial<CourseRecord>,
  position: number,
): string | number {
  if (course.watchProgress === 1) {
    return 1;
  }
  const length = Number(course.courseVideoLength);
  // without a length no share can be told
  const text = length > 0 ? (position / length).toFixed(2) : (0).toFixed(2);
  return Number(text) > 1 ? 1 : text;
}

export function progressReport(
  course: Partial<CourseRecord>,
  position: number,
): CourseProgress {
  return {
    progressId: course.progressId ?? null,
    videoId: course.videoId,
    currentWatchTime: position,
    watchProgress: watchProgressOf(course, position),
  };
}

/** Where a chosen course starts: where it was left, or 0 once watched to the end. */
export const startPosition = (course: Partial<CourseRecord>) =>
  sameSecond(course.currentWatchTime, course.courseVideoLength)
    ? 0
    : Number(course.currentWatchTime) || 0;
