/*
 * Wraps the notice endpoints: a paged list, one notice, the unread count, and a POST that
 * registers a device id for push. Each call resolves with the whole reply, so callers read `data`
 * themselves.
 */
import request from '@/services/request';
import type { NoticeRecord, PageData } from '@/store/types';

export interface NoticeQuery {
  pageNo: number;
  pageSize: number;
  /**
   * Optional, so a list can be asked for without naming a type.
   */
  noticeType?: number;
}

export const getMessageList = (params: NoticeQuery) =>
  request<PageData<NoticeRecord>>({
    method: 'GET',
    url: '/app-api/clip/portal/notice/page',
    params,
  });

export const getMessageDetail = (params: { id: string | number }) =>
  request<NoticeRecord>({
    method: 'GET',
    url: '/app-api/clip/portal/notice/get',
    params,
  });

/**
 * The count may be null, so callers need a fallback before doing arithmetic or comparing.
 */
export const getUnreadMessageCount = () =>
  request<number | null>({
    method: 'GET',
    url: '/app-api/clip/portal/notice/statisticsUnRead',
  });

export const bindNotificationDeviceId = (data: { deviceId: string }) =>
  request<unknown>({
    method: 'POST',
    url: '/app-api/clip/portal/cloud-push-record/saveCloudPushDeviceId',
    data,
  });
