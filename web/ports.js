// The stand-in's ports and the addresses the browser build bakes in, from one place, so a
// checkout can run `npm run web` and the browser flows on ports of its own:
//   STANDIN_PORT (4010), STANDIN_WEB_PORT (4011); QHJ_API_BASE_URL / QHJ_WEB_HOST when set win.
const port = Number(process.env.STANDIN_PORT || 4010);
const webPort = Number(process.env.STANDIN_WEB_PORT || 4011);

const apiBase = process.env.QHJ_API_BASE_URL || `http://127.0.0.1:${port}`;
const webHost = process.env.QHJ_WEB_HOST || `http://127.0.0.1:${webPort}`;

/** Fills the unset addresses in `env` (the build reads them from there). */
function applyDefaults(env = process.env) {
  env.STANDIN_PORT = String(port);
  env.STANDIN_WEB_PORT = String(webPort);
  if (!env.QHJ_API_BASE_URL) {
    env.QHJ_API_BASE_URL = apiBase;
  }
  if (!env.QHJ_WEB_HOST) {
    env.QHJ_WEB_HOST = webHost;
  }
  return env;
}

module.exports = { port, webPort, apiBase, webHost, applyDefaults };
