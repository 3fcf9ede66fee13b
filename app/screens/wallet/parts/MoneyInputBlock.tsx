/*
 * Keeps the typed amount as local text and passes every change through cleanAmount before it is
 * stored. Since the field is controlled by that state, the user sees the cleaned text, never the
 * raw one.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text, TextInput } from '../../../kit/text';
import { cleanAmount } from '../amountCleaning';

/** The amount band: its label, "￥" and the amount as cleaned on every change. */
export function MoneyInputBlock({ typeName = '提现金额' }: { typeName?: string }) {
  // Starts empty and is forgotten when the block unmounts; it stays a string, so nothing is
  // converted to a number while typing.
  const [price, setPrice] = useState('');
  return (
    <View style={styles.money}>
      <Text style={styles.moneyLabel}>{typeName}</Text>
      <View style={styles.moneyRow}>
        <Text style={styles.yuan}>￥</Text>
        <TextInput
          style={styles.moneyInput}
          value={price}
          onChangeText={(text) => setPrice(cleanAmount(text))}
          keyboardType="decimal-pad"
          testID="money-input"
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  money: { backgroundColor: '#ffffff', paddingHorizontal: 20, paddingVertical: 16, marginTop: 10 },
  moneyLabel: { fontSize: 15, color: '#333333' },
  moneyRow: { flexDirection: 'row', alignItems: 'center', marginTop: 10 },
  yuan: { fontSize: 28, color: '#333333', marginRight: 6 },
  moneyInput: { flex: 1, fontSize: 28, height: 48, color: '#333333' },
});
