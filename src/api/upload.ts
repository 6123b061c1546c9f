import request from '@/services/request';
import type { CosCredentials } from '@/platform/cos';

export interface UploadPolicy {
  /** Temporary credentials, handed to the storage SDK unchanged. */
  policy: CosCredentials;
  region: string;
  bucket: string;
  /** Key prefix for this business type and privacy. */
  dir: string;
}

export interface PolicyQuery {
  bizType: string;
  isPrivate: boolean;
}

/** Temporary object-storage credentials for one kind of upload. */
export const getPolicy = (params: PolicyQuery) =>
  request<UploadPolicy>({
    method: 'GET',
    url: '/app-api/clip/qcloud/cos/policy',
    params,
  });
