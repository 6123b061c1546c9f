/**
 * @format
 */

// Error reporting first, so everything loaded after it is covered. Metro keeps this import in
// place (metro.config.js): inlined, it would load where `wrap` is first used, after App and
// every screen had been evaluated.
import { wrap } from './src/services/sentry';
import { AppRegistry } from 'react-native';
import App from './src/app/App';
import { name as appName } from './app.json';

AppRegistry.registerComponent(appName, () => wrap(App));
