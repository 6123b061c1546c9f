import request, { type ApiResponse } from '@/services/request';
import type { Id } from './content';

/** Course types: the required courses and the advanced ones. */
export const COURSE_TYPE = { required: 0, advanced: 1 } as const;

/** A study course with the user's progress. */
export interface CourseRecord {
  id: Id;
  videoId?: Id | null;
  progressId?: Id | null;
  courseTitle?: string | null;
  courseDescription?: string | null;
  coursePost?: string | null;
  courseUrl?: string | null;
  /** Seconds. */
  courseVideoLength?: number | null;
  /** Seconds. */
  currentWatchTime?: number | null;
  /** 0 to 1; 1 when finished. */
  watchProgress?: number | null;
}

export interface CourseProgress {
  progressId: Id | null;
  videoId?: Id | null;
  currentWatchTime: number;
  /** A text with two decimals, or the number 1 once finished. */
  watchProgress: string | number;
}

export const courseList = (params: {
  type: number;
}): Promise<ApiResponse<CourseRecord[]>> =>
  request({
    method: 'GET',
    url: '/app-api/clip/courseWatchProgress/list',
    params,
  });

export const courseUpdate = (
  data: CourseProgress,
): Promise<ApiResponse<unknown>> =>
  request({
    method: 'PUT',
    url: '/app-api/clip/courseWatchProgress/insertOrUpdate',
    data,
  });
