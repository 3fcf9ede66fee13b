import { store } from '../app/core/store/store';
import { NavigationActions } from '../app/core/nav/router';
import { backKey } from '../app/platform/backKey';
import { dialog } from '../app/platform/dialog';
import { exposePreviewPart } from '../app/platform/preview';
import { toast } from '../app/platform/toast';

exposePreviewPart('nav', {
  state: () => store.getState().nav,
  navigate: (routeName: string, params?: unknown) =>
    store.dispatch(NavigationActions.navigate(routeName, params)),
  back: () => store.dispatch(NavigationActions.back()),
});
exposePreviewPart('backKey', { press: () => backKey.press() });
exposePreviewPart('dialog', { shown: () => dialog.shown(), press: (text: string) => dialog.press(text) });
exposePreviewPart('toast', { last: () => toast.last() });
