import { AppRegistry } from 'react-native';
import { AppRoot } from './AppRoot';
import { seedScreen } from './screens';
import { installGlobals } from '../core/startup';
// The launch screen comes with the root's own code: loaded apart, it would be one more wave of
// requests (and a frame without it) before the landlord sees anything.
import LaunchScreen from '../screens/login/Index';
import { readUserEarly } from '../screens/login/launchUserRead';

export const appName = 'tamvikHouseQz';

installGlobals();
seedScreen('Index', LaunchScreen);
readUserEarly();
AppRegistry.registerComponent(appName, () => AppRoot);
