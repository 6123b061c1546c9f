/** Temporary credentials of an upload policy, as the SDK takes them. */
export interface CosCredentials {
  tmpSecretId: string;
  tmpSecretKey: string;
  sessionToken: string;
  startTime?: number;
  /** Seconds since the epoch. */
  expiredTime: number;
}

export interface CosServiceConfig {
  region: string;
  isDebuggable: boolean;
  isHttps: boolean;
}

export interface CosTransferConfig {
  forceSimpleUpload: boolean;
  enableVerification: boolean;
  /** Files larger than this many bytes go up in parts. */
  divisionForUpload: number;
  sliceSizeForUpload: number;
}

export interface CosClientError {
  code?: number | string;
  message?: string;
  details?: string;
}

export interface CosServiceError {
  statusCode?: number;
  errorCode?: string;
  errorMessage?: string;
  requestId?: string;
  serviceName?: string;
}

export interface CosUploadListener {
  /** The SDK's result headers; `accessUrl` is the object's address. */
  onSuccess(result: { accessUrl?: string } | undefined): void;
  onFail(clientError?: CosClientError, serviceError?: CosServiceError): void;
  onProgress?(complete: number, target: number): void;
  onState?(state: string): void;
  onInitMultipleUpload?(bucket: string, key: string, uploadId: string): void;
}

export interface CosTransferManager {
  upload(
    bucket: string,
    key: string,
    fileUri: string,
    listener: CosUploadListener,
    /** Signs this upload with exactly these credentials. */
    credentials?: CosCredentials,
  ): Promise<void>;
}

export interface CosSdk {
  /** Registers, once per run, where the SDK gets credentials from. */
  initWithCredentialProvider(
    provider: () => Promise<CosCredentials | null>,
  ): void;
  forceInvalidationCredential(): Promise<void>;
  hasDefaultService(): boolean;
  registerDefaultService(config: CosServiceConfig): Promise<void>;
  registerDefaultTransferManager(
    config: CosServiceConfig,
    transfer: CosTransferConfig,
  ): Promise<CosTransferManager>;
}
