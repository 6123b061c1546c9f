// Browser and Jest: object storage stands in as PUTs to the stand-in back
// end's /cdn/<bucket>/<key>, which serves the file back at that address.
import http from '@/services/http';
import type {
  CosClientError,
  CosCredentials,
  CosSdk,
  CosServiceConfig,
  CosServiceError,
  CosTransferConfig,
} from './types';

export * from './types';

interface FakeUpload {
  bucket: string;
  key: string;
  size: number;
  multipart: boolean;
  parts: number;
  credentials?: CosCredentials;
}

/**
 * A factory, so each reset gets new arrays instead of ones already pushed to.
 */
const initialState = () => ({
  provider: null as null | (() => Promise<CosCredentials | null>),
  invalidations: 0,
  service: null as CosServiceConfig | null,
  transferConfigs: [] as Array<{
    service: CosServiceConfig;
    transfer: CosTransferConfig;
  }>,
  uploads: [] as FakeUpload[],
});

let state = initialState();
/**
 * Good for one upload: the next one to start takes it and clears it.
 */
let nextFailure: { client?: CosClientError; service?: CosServiceError } | null =
  null;
/**
 * Unlike `nextFailure`, this holds for every upload until it is switched off or reset.
 */
let omitAccessUrl = false;

async function readBody(uri: string): Promise<Blob | string> {
  try {
    return await (await fetch(uri)).blob();
  } catch {
    // Local paths (Jest) cannot be fetched; their text stands for the file.
    return uri;
  }
}

/**
 * For a path kept as text this is its character count, so small thresholds are enough to force a
 * multipart upload in Jest.
 */
const sizeOf = (body: Blob | string) =>
  typeof body === 'string' ? body.length : body.size;

export const cos: CosSdk = {
  initWithCredentialProvider(provider) {
    // The first provider wins; later ones are ignored until `__reset`.
    if (!state.provider) {
      state.provider = provider;
    }
  },
  async forceInvalidationCredential() {
    state.invalidations += 1;
  },
  hasDefaultService: () => state.service !== null,
  async registerDefaultService(config) {
    state.service = config;
  },
  async registerDefaultTransferManager(service, transfer) {
    state.transferConfigs.push({ service, transfer });
    return {
      async upload(bucket, key, fileUri, listener, credentials) {
        // Taken and cleared before the first await, so of two overlapping uploads only the first
        // to start fails.
        const failure = nextFailure;
        nextFailure = null;
        const body = await readBody(fileUri);
        const size = sizeOf(body);
        // Strictly larger: with a limit of 2097152 and slices of 1048576, a body of 2097152 goes
        // up as 1 part and one of 2097153 as 3.
        const multipart = size > transfer.divisionForUpload;
        // Recorded before the outcome is known, so failed uploads are listed too.
        state.uploads.push({
          bucket,
          key,
          size,
          multipart,
          parts: multipart ? Math.ceil(size / transfer.sliceSizeForUpload) : 1,
          credentials,
        });
        if (multipart) {
          listener.onInitMultipleUpload?.(bucket, key, `fake-upload-${key}`);
        }
        // A scripted failure comes after the multipart start is announced but before the PUT, so
        // nothing is stored.
        if (failure) {
          listener.onFail(failure.client, failure.service);
          return;
        }
        const url = `${http.defaults.baseURL}/cdn/${bucket}/${key}`;
        try {
          const res = await fetch(url, { method: 'PUT', body });
          // `fetch` resolves on an HTTP error status; throwing sends it down the same path as a
          // network failure.
          if (!res.ok) {
            throw new Error(`status ${res.status}`);
          }
        } catch (e) {
          // Failure is told through the listener alone; the upload promise still resolves.
          listener.onFail({ message: (e as Error).message });
          return;
        }
        listener.onProgress?.(size, size);
        listener.onSuccess(omitAccessUrl ? {} : { accessUrl: url });
      },
    };
  },
};

/** The next upload fails with these SDK errors. */
export function __failNextUpload(
  client?: CosClientError,
  service?: CosServiceError,
) {
  nextFailure = { client, service };
}

/** Later uploads succeed without an access address. */
export function __omitAccessUrl(omit = true) {
  omitAccessUrl = omit;
}

/**
 * Call it again after `__reset`, which replaces the object rather than emptying it.
 */
export const __cosState = () => state;

export function __reset() {
  state = initialState();
  nextFailure = null;
  omitAccessUrl = false;
}
