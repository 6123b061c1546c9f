// Error reporting first, so everything loaded after it is covered.
import '../src/services/sentry';
import { AppRegistry } from 'react-native';
import App from '../src/app/App';
import { walkOwnEntries } from '../src/app/historyWalk';
import appJson from '../app.json';

const appName = appJson.name;

// before the navigator starts keeping the address in step with the stack
walkOwnEntries(window);

AppRegistry.registerComponent(appName, () => App);
AppRegistry.runApplication(appName, {
  rootTag: document.getElementById('root'),
});
