import { StyleSheet } from 'react-native';
import { Const } from '../../../core/Const';
import { Text } from '../../../kit/text';

/** `env` and the version of the build, without blanks between them. */
export function VersionLine() {
  return <Text style={styles.version}>{`${Const.env}版本号(${Const.currentVersion})`}</Text>;
}

const styles = StyleSheet.create({
  version: { fontSize: 12, color: '#999999', textAlign: 'center', marginTop: 12 },
});
