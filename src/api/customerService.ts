import request from '@/services/request';

/** The address of the customer-service QR image (optionally of one KOL). */
export const getClientServiceCode = (params?: { kolId?: string | number }) =>
  request<string>({
    method: 'GET',
    url: '/app-api/clip/portal/kol/service/qrcode',
    params,
  });
