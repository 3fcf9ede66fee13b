/*
 * Puts the whole app together under one store provider. The error boundary wraps the navigator
 * alone, so the picker, dialog and toast hosts stay mounted when it fails.
 */
import { StyleSheet, View } from 'react-native';
import { Provider } from 'react-redux';
import { ErrorBoundary } from '../kit/ErrorBoundary';
import { PickerHost } from '../kit/pickers/Picker';
import { ScreenFailure } from './ScreenFailure';
import { DialogHost } from './DialogHost';
import { ToastHost } from './ToastHost';
import { AppNavigation } from './AppNavigation';
import { store } from '../core/store/store';

/** The root: the app state for every connected screen, the navigator, and the in-app hosts. */
export function AppRoot() {
  // The hosts come after the navigator so that they lie over it. The root fallback gets no
  // navigation and therefore draws no header.
  return (
    <Provider store={store}>
      <View style={styles.root}>
        <ErrorBoundary where="root" fallback={(retry) => <ScreenFailure canGoBack={false} retry={retry} />}>
          <AppNavigation />
        </ErrorBoundary>
        <PickerHost />
        <DialogHost />
        <ToastHost />
      </View>
    </Provider>
  );
}

const styles = StyleSheet.create({ root: { flex: 1, backgroundColor: '#ffffff' } });
