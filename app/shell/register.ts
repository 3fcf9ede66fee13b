import { AppRegistry } from 'react-native';
import { AppRoot } from './AppRoot';
import { installGlobals } from '../core/startup';

export const appName = 'tamvikHouseQz';

installGlobals();
AppRegistry.registerComponent(appName, () => AppRoot);
