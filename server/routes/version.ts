import { defineRoutes, ok } from '../lib/router';
import fixtures from '../fixtures/version.json';

export default defineRoutes(r => {
  // Asked at every start, signed in or not.
  r.post('/app-api/clip/portal/app-version-config/needHotUpdate', () =>
    ok({ ...fixtures }),
  );
});
