import { defineRoutes, ok } from '../lib/router';
import fixtures from '../fixtures/clientService.json';

const byKol: Record<string, string> = fixtures.kolQrCodes;

export default defineRoutes(r => {
  // The customer-service QR picture: the KOL's own, else the app's.
  r.get(
    '/app-api/clip/portal/kol/service/qrcode',
    ({ query }) =>
      ok((query.kolId && byKol[query.kolId]) || fixtures.defaultQrCode),
    { auth: true },
  );
});
