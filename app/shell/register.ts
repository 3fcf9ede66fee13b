import { AppRegistry } from 'react-native';
import { AppRoot } from './AppRoot';
import { initialRouteName } from './routeTable';
import { preloadScreen } from './screens';
import { installGlobals } from '../core/startup';

export const appName = 'tamvikHouseQz';

installGlobals();
AppRegistry.registerComponent(appName, () => AppRoot);
// The first screen's code comes while the root is still being set up, not after it first draws.
void preloadScreen(initialRouteName).catch(() => null);
