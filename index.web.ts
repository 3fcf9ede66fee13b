// The browser preview: the configuration the page carries first, then the app as the phone mounts it.
// Imports run in order: the configuration is in before any module of the app reads it, and the
// page's brand is taken over before the launch screen draws.
import './web/previewConfigFromPage';
import './web/launchCoverFromPage';
import { AppRegistry } from 'react-native';
import { appName } from './app/shell/register';
import './web/previewHook';

AppRegistry.runApplication(appName, { rootTag: document.getElementById('root') });
