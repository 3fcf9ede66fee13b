import { Image, View } from 'react-native';
import seal from '../../../images/seal.png';
import { operator } from '../agreementText';
import { agreementStyles as styles } from './agreementStyles';
import { Paragraph } from './Paragraph';

/** Party A's signing line with the company seal laid over it. */
export function SealLine() {
  return (
    <View style={styles.sealLine}>
      <Paragraph>甲方（盖章）：{operator.company}</Paragraph>
      <Image source={seal} style={styles.seal} resizeMode="contain" />
    </View>
  );
}
