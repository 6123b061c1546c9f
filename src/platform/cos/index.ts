import type {
  CosCredentials,
  CosSdk,
  CosServiceConfig,
  CosTransferConfig,
  CosTransferManager,
} from './types';

export * from './types';

// The SDK's published type entry does not resolve, so it is typed here by
// the few calls we make.
interface NativeTransferManager {
  upload(
    bucket: string,
    cosPath: string,
    fileUri: string,
    parameters: {
      resultListener: {
        successCallBack: (header?: { accessUrl?: string }) => void;
        failCallBack: (clientError?: object, serviceError?: object) => void;
      };
      stateCallback?: (state: string) => void;
      progressCallback?: (complete: number, target: number) => void;
      initMultipleUploadCallback?: (
        bucket: string,
        key: string,
        uploadId: string,
      ) => void;
      sessionCredentials?: CosCredentials;
    },
  ): Promise<unknown>;
}

interface NativeCos {
  initWithSessionCredentialCallback(
    callback: () => Promise<CosCredentials | null>,
  ): Promise<void> | undefined;
  forceInvalidationCredential(): Promise<void>;
  hasDefaultService(): boolean;
  registerDefaultService(config: CosServiceConfig): Promise<unknown>;
  registerDefaultTransferManger(
    config: CosServiceConfig,
    transferConfig: CosTransferConfig,
  ): Promise<NativeTransferManager>;
}

let loaded: NativeCos | null = null;

// Loaded on first use: the SDK throws at import when its native module is
// missing; then each call fails (uploads reject) instead of the screen.
const sdk = (): NativeCos => {
  loaded ??= require('react-native-cos-sdk').default as NativeCos;
  return loaded;
};

const wrap = (tm: NativeTransferManager): CosTransferManager => ({
  async upload(bucket, key, fileUri, listener, credentials) {
    await tm.upload(bucket, key, fileUri, {
      resultListener: {
        successCallBack: header => listener.onSuccess(header),
        failCallBack: (clientError, serviceError) =>
          listener.onFail(clientError, serviceError),
      },
      stateCallback: listener.onState,
      progressCallback: listener.onProgress,
      initMultipleUploadCallback: listener.onInitMultipleUpload,
      sessionCredentials: credentials,
    });
  },
});

export const cos: CosSdk = {
  initWithCredentialProvider(provider) {
    try {
      sdk()
        .initWithSessionCredentialCallback(provider)
        ?.catch(e => console.warn('[cos] 凭证回调注册失败：', e?.message ?? e));
    } catch (e) {
      // the registration of the service that follows fails and is reported
      console.warn('[cos] 凭证回调注册失败：', (e as Error)?.message ?? e);
    }
  },
  forceInvalidationCredential: async () => sdk().forceInvalidationCredential(),
  hasDefaultService: () => {
    try {
      return sdk().hasDefaultService();
    } catch {
      return false;
    }
  },
  async registerDefaultService(config) {
    await sdk().registerDefaultService(config);
  },
  async registerDefaultTransferManager(config, transfer) {
    return wrap(await sdk().registerDefaultTransferManger(config, transfer));
  },
};
