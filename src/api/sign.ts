import request from '@/services/request';

/** Whether the member has signed with the payroll service, and as whom. */
export interface SignStatus {
  signed?: boolean;
  realName?: string;
  idCard?: string;
}

export interface InitSignBody {
  realName: string;
  idCard: string;
  mobile: string;
}

/** Either already signed, or the payroll service's page for this signing. */
export interface InitSignData {
  signed?: boolean;
  signUrl?: string;
  signKey?: string;
}

const SIGN = '/app-api/douke/sign-guide/';

export const checkSignStatus = () =>
  request<SignStatus | null>({ method: 'GET', url: `${SIGN}status` });

export const initSign = (data: InitSignBody) =>
  request<InitSignData | null>({ method: 'POST', url: `${SIGN}init`, data });

export const querySignInfo = (key: string) =>
  request<{ signed?: boolean } | null>({
    method: 'GET',
    url: `${SIGN}info`,
    params: { key },
  });
