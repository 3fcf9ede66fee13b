/*
 * Tells a user without a bound bank card that withdrawing needs one, and offers a single button to
 * go and bind it. Where that button leads is up to the caller, through goBindCard; nothing here
 * checks whether a card is bound, so the caller decides when to show it.
 */
import { Image, StyleSheet, View } from 'react-native';
import safetycard from '../../../images/common/safetycard.png';
import { Text } from '../../../kit/text';
import { SubmitButton } from './SubmitButton';

export function UnboundCardNotice({ goBindCard }: { goBindCard: () => void }) {
  return (
    <View testID="unbound-card-notice">
      <View style={styles.notice}>
        <Image source={safetycard} style={styles.noticeShield} />
        <Text style={styles.noticeText}>尊敬的房东，您的账户未绑定银行卡，暂无法提现，请先绑定银行卡</Text>
      </View>
      <SubmitButton text="去绑卡" onPress={goBindCard} testID="withdraw-bind" />
    </View>
  );
}

const styles = StyleSheet.create({
  notice: {
    margin: 20,
    padding: 20,
    borderWidth: 1,
    borderColor: '#eeeeee',
    borderRadius: 8,
    backgroundColor: '#ffffff',
    alignItems: 'center',
  },
  noticeShield: { width: 32, height: 32, marginBottom: 12 },
  noticeText: { fontSize: 14, color: '#666666', lineHeight: 22, textAlign: 'center' },
});
