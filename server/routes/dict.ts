import { defineRoutes, ok } from '../lib/router';
import fixtures from '../fixtures/dict.json';

const types: Record<string, unknown[]> = fixtures.types;

export default defineRoutes(r => {
  // GET .../type?type=<dictionary type>; unknown types give an empty list.
  r.get('/app-api/system/dict-data/type', ({ query, headers }) => {
    if (query.type === 'clip_bank_type') {
      // The service gives full addresses of the bank pictures on the app CDN.
      const dir = `http://${headers.host}/cdn/app/bank-card`;
      return ok(
        fixtures.banks.map(b => ({
          label: b.label,
          value: b.value,
          remark: `${dir}/${b.file}-icon.png,${dir}/${b.file}-bg.png`,
        })),
      );
    }
    return ok(types[query.type ?? ''] ?? []);
  });
});
