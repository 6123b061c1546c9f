/*
 * Gives a fixed answer that shows the server is up.
 */
import { defineRoutes } from '../lib/router';

export default defineRoutes(r => {
  r.get('/app-api/__health', () => ({ ok: true }));
});
