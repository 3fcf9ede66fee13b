// The page's brand handed over to the app. Imported by index.web.ts right after the configuration:
// the sign-in screen's code starts loading with the entry.
import { store } from '../app/core/store/store';
import { dialogHost } from '../app/platform/dialog';
import { launchHandOver } from '../app/platform/launchHandOver';
import { preloadScreen } from '../app/shell/screens';
import { takeOverCover } from './launchCover';

takeOverCover(globalThis.__tamvikLaunchCover, {
  loadSignIn: () => preloadScreen('LoginIndex'),
  dialogs: dialogHost,
  stack: {
    subscribe: store.subscribe,
    top: () => {
      const { nav } = store.getState();
      return nav.routes[nav.index]?.routeName;
    },
  },
  listen: (listener) => launchHandOver.listen(listener),
});
