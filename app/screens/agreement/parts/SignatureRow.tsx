/*
 * Shows the signature image between two labels, or a blank view of the same style, so the row
 * keeps its layout when the signature arrives.
 */
import { Image, View } from 'react-native';
import { agreementStyles as styles } from './agreementStyles';
import { Paragraph } from './Paragraph';

/** Party B's signing row: the handwritten signature once there is one. */
export function SignatureRow({
  signature,
  signatureId,
  onLoad,
}: {
  signature: string;
  /**
   * Serves as the image's key: a new number mounts a fresh image, which reports its load again.
   */
  signatureId: number;
  onLoad: () => void;
}) {
  return (
    <View style={styles.partyB}>
      <Paragraph>乙方：</Paragraph>
      {signature ? (
        <Image
          key={signatureId}
          testID="agreement-signature"
          source={{ uri: signature }}
          style={styles.signature}
          resizeMode="contain"
          onLoad={onLoad}
        />
      ) : (
        <View style={styles.signature} />
      )}
      <Paragraph>（签字）</Paragraph>
    </View>
  );
}
