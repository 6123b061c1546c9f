/*
 * Wraps the member account endpoints in typed functions that each make one request: login,
 * profile, SMS codes, passwords and removal. They keep no state and check no input; sending and
 * error handling are left to the shared request helper. Login only returns the token, so the
 * caller has to store it.
 */
import request from '@/services/request';
import type { UserInfo } from '@/store/types';

const MEMBER = '/app-api/system/portal/videoUser/';

export type SmsType = 'APP_LOGIN' | 'APP_FORGOT_PASSWORD' | 'APP_CLIP_NORMAL';

/**
 * loginType decides which fields are required, so the compiler refuses a PASSWORD login without a
 * password.
 */
export type LoginBody =
  | { loginType: 'PHONE_CAPTCHA'; account: string; code: string }
  | { loginType: 'PASSWORD'; account: string; password: string }
  | { loginType: 'PHONE'; phoneToken: string; phoneAccessToken: string };

/** Either the token in two parts, or code 10099 when the password expired. */
export interface LoginResult {
  /**
   * Carries its own trailing space, as in 'Bearer ', so the full token is this directly followed
   * by token.
   */
  tokenHead?: string;
  token?: string;
  /**
   * May be a number or a string, so convert it before comparing: '10099' === 10099 is false.
   */
  code?: number | string;
  msg?: string;
}

/**
 * Both password calls send this shape; whether the two new passwords agree is not compared here.
 */
export interface PasswordBody {
  account: string;
  code: string;
  newPassword: string;
  reNewPassword: string;
}

// Never parked: a 401 here means the session has already ended.
export const logout = () =>
  request<null>({ method: 'POST', url: `${MEMBER}logout`, parkOn401: false });

export const videoUserLogin = (data: LoginBody) =>
  request<LoginResult>({ method: 'POST', url: `${MEMBER}login`, data });

export const videoUserMemberInfo = () =>
  request<UserInfo>({ method: 'GET', url: `${MEMBER}memberInfo` });

export const sendMessage = (params: { phone: string; type: SmsType }) =>
  request<unknown>({ method: 'GET', url: `${MEMBER}sendMessage`, params });

/**
 * A wrong code arrives as false in data, not as a rejection.
 */
export const checkCodeMessage = (params: {
  phone: string;
  code: string;
  type: SmsType;
}) =>
  request<boolean>({ method: 'GET', url: `${MEMBER}checkCodeMessage`, params });

export const forgotPassword = (data: PasswordBody) =>
  request<unknown>({ method: 'POST', url: `${MEMBER}forgotPassword`, data });

export const updatePassword = (data: PasswordBody) =>
  request<unknown>({ method: 'POST', url: `${MEMBER}updatePassword`, data });

/**
 * Either field is enough, so a new nickname can be sent without a picture.
 */
export const updateMember = (
  data: { picture: string } | { nickname: string },
) => request<unknown>({ method: 'POST', url: `${MEMBER}updateMember`, data });

export const getAccountBalance = () =>
  request<unknown>({ method: 'GET', url: `${MEMBER}getAccountBalance` });

export const checkRemoveAccount = () =>
  request<unknown>({ method: 'GET', url: `${MEMBER}checkRemoveAccount` });

export const removeAccount = (data?: object) =>
  request<unknown>({ method: 'POST', url: `${MEMBER}removeAccount`, data });
