/**
 * @format
 */

// Error reporting first, so everything loaded after it is covered.
import { wrap } from './src/services/sentry';
import { AppRegistry } from 'react-native';
import App from './src/app/App';
import { name as appName } from './app.json';

AppRegistry.registerComponent(appName, () => wrap(App));
