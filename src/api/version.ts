import request from '@/services/request';
import type { YesNo } from '@/store/types';

export interface AppVersionInfo {
  /** "Y": a store upgrade is offered. */
  needHotUpdate?: YesNo;
  /** "Y": the upgrade is required. */
  needForceUpdate?: YesNo;
  appVersion?: string;
  updateDesc?: string;
}

export const getAppVersionInfo = () =>
  request<AppVersionInfo>({
    method: 'POST',
    url: '/app-api/clip/portal/app-version-config/needHotUpdate',
  });
