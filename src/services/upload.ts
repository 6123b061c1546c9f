/**
 * Uploads to object storage with temporary credentials from the back end's
 * policy. One client per app: the policy is fetched at the first upload, when
 * it has expired, and whenever an upload asks for another kind (privacy,
 * business type) than the last one.
 */
import config from '@/config';
import { getPolicy, type UploadPolicy } from '@/api/upload';
import {
  cos,
  type CosClientError,
  type CosServiceError,
  type CosTransferManager,
} from '@/platform/cos';
import { md5 } from './md5';

/** Files larger than this go up in parts. */
export const MULTIPART_THRESHOLD = 2097152;
export const PART_SIZE = 1048576;

export interface UploadKind {
  isPrivate: boolean;
  bizType: string;
}

export interface UploadOptions {
  isPrivate?: boolean;
  bizType?: string;
}

export interface UploadResult {
  url: string;
}

export interface UploadError {
  clientError?: CosClientError;
  serviceError?: CosServiceError;
}

interface Session {
  policy: Partial<UploadPolicy>;
  kind: UploadKind;
  transferManager: CosTransferManager;
}

const initialState = () => ({
  policy: {} as Partial<UploadPolicy>,
  /** ms since the epoch */
  expiry: Date.now(),
  kind: { isPrivate: true, bizType: 'other' } as UploadKind,
  transferManager: null as CosTransferManager | null,
  providerRegistered: false,
  /** Policy renewals run one after the other. */
  queue: Promise.resolve() as Promise<unknown>,
  lastUploadId: '',
});

let state = initialState();

const normalKind = (o: UploadOptions = {}): UploadKind => ({
  isPrivate: o.isPrivate !== false,
  bizType: o.bizType || 'other',
});

const sameKind = (a: UploadKind, b: UploadKind) =>
  a.isPrivate === b.isPrivate && a.bizType === b.bizType;

function registerProvider() {
  if (state.providerRegistered) {
    return;
  }
  state.providerRegistered = true;
  cos.initWithCredentialProvider(async () => state.policy.policy ?? null);
}

/**
 * Fetches a policy for `kind` (the current kind by default) and registers the
 * transfer manager for it. The policy and kind become current only once the
 * policy has arrived; a failed fetch leaves the previous ones in place.
 */
export async function initCOS(
  kind: UploadKind = state.kind,
): Promise<CosTransferManager> {
  registerProvider();
  const res = await getPolicy({
    bizType: kind.bizType || 'other',
    isPrivate: kind.isPrivate,
  });
  const policy: Partial<UploadPolicy> = res?.data ?? {};
  state.policy = policy;
  state.kind = { ...kind };
  // Without an expiry a policy serves this one upload only.
  state.expiry = Number(policy.policy?.expiredTime ?? 0) * 1000;
  state.transferManager = null;
  await cos.forceInvalidationCredential();
  const service = {
    region: policy.region ?? '',
    // The SDK's own logging stays out of release builds.
    isDebuggable: __DEV__,
    isHttps: true,
  };
  if (!cos.hasDefaultService()) {
    await cos.registerDefaultService(service);
  }
  const tm = await cos.registerDefaultTransferManager(service, {
    forceSimpleUpload: false,
    enableVerification: true,
    divisionForUpload: MULTIPART_THRESHOLD,
    sliceSizeForUpload: PART_SIZE,
  });
  state.transferManager = tm;
  return tm;
}

/** The policy and transfer manager for exactly this kind of upload. */
function sessionFor(kind: UploadKind): Promise<Session> {
  const run = state.queue.then(async () => {
    const reusable =
      state.transferManager &&
      cos.hasDefaultService() &&
      Date.now() <= state.expiry &&
      sameKind(kind, state.kind);
    const transferManager = reusable
      ? (state.transferManager as CosTransferManager)
      : await initCOS(kind);
    // A snapshot: a later renewal for another kind cannot change this upload.
    return { policy: state.policy, kind: state.kind, transferManager };
  });
  state.queue = run.catch(() => undefined);
  return run;
}

/** dir/<ms>-<md5 of the name><extension> */
export function objectKey(dir: string, fileName: string, now = Date.now()) {
  const dot = fileName.lastIndexOf('.');
  const ext = dot >= 0 ? fileName.slice(dot) : fileName;
  return `${dir}/${now}-${md5(fileName)}${ext}`;
}

/**
 * What callers keep of an access address: a private upload's key from its
 * first "s/", a public upload's address on the mall CDN from its first "g/".
 * The empty text when the address holds neither.
 */
export function resultUrl(accessUrl: string | undefined, isPrivate: boolean) {
  const address = accessUrl ?? '';
  if (isPrivate) {
    return /s\/\S*/.exec(address)?.[0] ?? '';
  }
  const i = address.indexOf('g/');
  return i < 0 ? '' : `${config.mallCdnBase}/${address.slice(i)}`;
}

const fileNameOf = (fileName: string | undefined, uri: string) =>
  fileName ||
  decodeURIComponent(uri.split(/[?#]/)[0].split('/').pop() || '') ||
  'file';

/**
 * Uploads a local file; resolves with { url } (a private key or a public
 * address), rejects with { clientError, serviceError } or the policy
 * request's failure.
 */
export async function upload(
  fileName: string | undefined,
  fileUri: string,
  options: UploadOptions = {},
): Promise<UploadResult> {
  const kind = normalKind(options);
  const session = await sessionFor(kind);
  const { policy, transferManager } = session;
  if (!policy.bucket || !policy.policy) {
    throw {
      clientError: { message: '上传凭证无效' },
    } satisfies UploadError;
  }
  const key = objectKey(policy.dir ?? '', fileNameOf(fileName, fileUri));
  return new Promise<UploadResult>((resolve, reject) => {
    transferManager
      .upload(
        policy.bucket as string,
        key,
        fileUri,
        {
          onSuccess: result => {
            const url = resultUrl(result?.accessUrl, session.kind.isPrivate);
            if (url) {
              resolve({ url });
            } else {
              reject({
                clientError: { message: '上传结果缺少文件地址' },
              } satisfies UploadError);
            }
          },
          onFail: (clientError, serviceError) =>
            reject({ clientError, serviceError } satisfies UploadError),
          onInitMultipleUpload: (_bucket, _key, uploadId) => {
            // Kept for diagnosis only; uploads are not resumed.
            state.lastUploadId = uploadId;
          },
          onState: s => console.log('[upload] state', s),
        },
        policy.policy,
      )
      .catch((e: unknown) =>
        reject({
          clientError: { message: (e as Error)?.message ?? String(e) },
        } satisfies UploadError),
      );
  });
}

/** Tests only: the client as it is at start. */
export function __resetUploadClient() {
  state = initialState();
}

/** Tests and diagnosis: the multipart upload id last reported. */
export const lastMultipartUploadId = () => state.lastUploadId;
