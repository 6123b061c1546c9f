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

const sdk: NativeCos = require('react-native-cos-sdk').default;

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
    sdk.initWithSessionCredentialCallback(provider);
  },
  forceInvalidationCredential: () => sdk.forceInvalidationCredential(),
  hasDefaultService: () => sdk.hasDefaultService(),
  async registerDefaultService(config) {
    await sdk.registerDefaultService(config);
  },
  async registerDefaultTransferManager(config, transfer) {
    return wrap(await sdk.registerDefaultTransferManger(config, transfer));
  },
};
