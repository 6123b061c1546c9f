import request from '@/services/request';

export interface CertifyInitializeBody {
  certName: string;
  certNo: string;
}

/** The outside service's face-certification page for this member. */
export interface CertifyInitializeResult {
  certifyUrl?: string;
}

/** "PASSED" when the member's face matched the ID card. */
export interface CertifyQueryResult {
  pass?: string;
}

// The form type is carried along only; the body goes as JSON like every other.
export const certifyInitialize = (data: CertifyInitializeBody) =>
  request<CertifyInitializeResult>({
    method: 'POST',
    url: '/app-api/clip/faceCertify/initialize',
    data,
    dataType: 'application/x-www-form-urlencoded',
  });

export const certifyQuery = (data?: object) =>
  request<CertifyQueryResult>({
    method: 'POST',
    url: '/app-api/clip/faceCertify/query',
    data,
  });
