// The benchmark's yardstick: the smallest react-native-web page, built by the same toolchain. It
// imports react-native-web itself, not the app's `react-native` stand-in (whose default export keeps
// every module), so it carries only what a page that draws one view needs.
import { AppRegistry, View } from 'react-native-web';

function Empty() {
  return <View testID="first-screen" style={{ flex: 1, backgroundColor: '#ffffff' }} />;
}

AppRegistry.registerComponent('empty', () => Empty);
AppRegistry.runApplication('empty', { rootTag: document.getElementById('root') });
