// The benchmark's yardstick: the smallest react-native-web page, built by the same toolchain.
import { AppRegistry, View } from 'react-native';

function Empty() {
  return <View testID="first-screen" style={{ flex: 1, backgroundColor: '#ffffff' }} />;
}

AppRegistry.registerComponent('empty', () => Empty);
AppRegistry.runApplication('empty', { rootTag: document.getElementById('root') });
