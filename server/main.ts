// `npm run server`: the stand-in back end on fixed local ports.
import path from 'node:path';
import { startStandIn } from './app';
import { TEST_NOW_VAR, installClock, testNow } from './lib/clock';

// the browser flows run the stand-in on their clock, which they also set per test
if (process.env[TEST_NOW_VAR]) {
  installClock(globalThis, testNow());
}

/**
 * Number runs on whatever text is set; the default applies only when the variable is unset.
 */
const port = Number(process.env.STANDIN_PORT ?? 4010);
const webPort = Number(process.env.STANDIN_WEB_PORT ?? 4011);
/**
 * A relative path resolves against the working directory; unset or empty gives undefined.
 */
const appDir = process.env.STANDIN_APP_DIR
  ? path.resolve(process.env.STANDIN_APP_DIR)
  : undefined;

startStandIn({
  port,
  webPort,
  appDir,
  verbose: !!process.env.STANDIN_VERBOSE,
}).then(s => {
  console.log(`stand-in back end: ${s.url}  (web host pages: ${s.webUrl})`);
  if (appDir) {
    console.log(`app: ${s.url}/`);
    console.log(`every screen of the app: ${s.url}/routes`);
  }
});
