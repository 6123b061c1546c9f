/*
 * Builds the HTTP calls for payout accounts on one shared path prefix and returns the promise of
 * the common `request` helper unchanged. Reads are GETs and changes are POSTs. Ids placed in a
 * path go through `seg` first, while the add and update calls carry their values in the body.
 */
import request from '@/services/request';

/**
 * Ends with a slash because endpoint names are appended directly.
 */
const BANK = '/app-api/clip/operator/bank/';

/** A subsidy payout account: "0" a bank card, "1" Alipay. */
export interface PayoutAccount {
  id: string | number;
  type?: '0' | '1' | string;
  bankName?: string;
  bankNo?: string;
}

export interface PayoutAccountDetail {
  id: string | number;
  bankPayee?: string;
  bankName?: string;
  bankNo?: string;
  openingBank?: string;
}

/**
 * `type` tells the forms apart: only 'BANK' requires `idCard`, `bankName` and `openingBank`.
 */
export type AddDoukeBankBody =
  | { type: 'ALIPAY'; bankPayee: string; bankNo: string }
  | {
      type: 'BANK';
      bankPayee: string;
      idCard: string;
      bankName: string;
      bankNo: string;
      openingBank: string;
    };

/**
 * Unlike the add body there is no `type` tag; a value with just `id` and `bankNo` satisfies the
 * first form.
 */
export type UpdateDoukeBankBody =
  | { id: string | number; bankNo: string }
  | {
      id: string | number;
      bankNo: string;
      bankName: string;
      openingBank: string;
      idCard: string;
    };

export interface UpdateVideoUserBankBody {
  id: string | number;
  bankNo: string;
  bankName: string;
  openingBank: string;
  idCard: string;
}

// Ids come from route parameters and web pages: keep them inside one segment.
const seg = (id: string | number) => encodeURIComponent(String(id));

export const queryBankLists = (params?: object) =>
  request<PayoutAccount[]>({
    method: 'GET',
    url: `${BANK}queryDkBankLists`,
    params,
  });

/**
 * An id such as 'a/b' is sent as 'a%2Fb', so its slash adds no path level.
 */
export const queryVideoBankLists = (operatorId: string | number) =>
  request<PayoutAccount[]>({
    method: 'GET',
    url: `${BANK}queryVideoBankLists/${seg(operatorId)}`,
  });

export const queryUserOwnBankById = (id: string | number) =>
  request<PayoutAccountDetail>({
    method: 'GET',
    url: `${BANK}queryUserOwnBankById/${seg(id)}`,
  });

export const addDoukeBank = (data: AddDoukeBankBody) =>
  request<unknown>({ method: 'POST', url: `${BANK}addDoukeBank`, data });

export const updateDoukeBank = (data: UpdateDoukeBankBody) =>
  request<unknown>({ method: 'POST', url: `${BANK}updateDoukeBank`, data });

export const updateVideoUserBank = (data: UpdateVideoUserBankBody) =>
  request<unknown>({ method: 'POST', url: `${BANK}updateVideoUserBank`, data });

/**
 * The id travels in the path, and this POST has no body.
 */
export const deleteDoukeBank = (id: string | number) =>
  request<unknown>({
    method: 'POST',
    url: `${BANK}deleteDoukeBank/${seg(id)}`,
  });
