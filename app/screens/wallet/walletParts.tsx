/*
 * Draws the building blocks of the wallet forms: a submit button, an amount field, a labelled row
 * and a divider, styled from one shared sheet. Only the amount field holds state; what is typed
 * passes through cleanAmount and comes back into the same field. The button forwards presses to
 * its caller, and the row switches between free input and fixed display depending on its props.
 */
import { useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { Text, TextInput } from '../../kit/text';
import { ColorScheme } from '../../kit/theme/ColorScheme';
import { cleanAmount } from './amountCleaning';

/** A wide accent button; without an action it does nothing. */
export function SubmitButton({
  text = '提交',
  onPress,
  testID,
}: {
  text?: string;
  onPress?: () => void;
  testID?: string;
}) {
  return (
    <TouchableOpacity style={styles.submit} onPress={onPress} accessibilityRole="button" testID={testID}>
      <Text style={styles.submitText}>{text}</Text>
    </TouchableOpacity>
  );
}

/** The amount band: its label, "￥" and the amount as cleaned on every change. */
export function MoneyInputBlock({ typeName = '提现金额' }: { typeName?: string }) {
  // Starts empty, so the field opens blank. The input is controlled by this state, so the landlord
  // sees what cleanAmount returned, not the raw keystrokes.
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

/** A form row: the label left, an input right; a given value is shown read-only. */
export function BindCardRow({
  text,
  placeholder,
  value,
}: {
  text: string;
  placeholder?: string;
  /**
   * Undefined leaves the input to keep its own text; any string, even an empty one, fixes the text
   * and turns editing off.
   */
  value?: string;
}) {
  // The test is against undefined, not truthiness: an empty placeholder still draws an input,
  // while a row given neither prop shows its label alone.
  return (
    <View style={styles.row}>
      <Text style={styles.rowText}>{text}</Text>
      {placeholder !== undefined || value !== undefined ? (
        <TextInput
          style={styles.rowInput}
          placeholder={placeholder}
          placeholderTextColor="#bbbbbb"
          value={value}
          editable={value === undefined}
        />
      ) : null}
    </View>
  );
}

export function Rule() {
  return <View style={styles.rule} />;
}

/**
 * The button's radius of 23 is half its height of 46, which rounds its ends fully; change the two
 * together.
 */
const styles = StyleSheet.create({
  submit: {
    marginHorizontal: 20,
    marginTop: 30,
    height: 46,
    borderRadius: 23,
    backgroundColor: ColorScheme.mainColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  submitText: { fontSize: 17, color: '#ffffff' },
  money: { backgroundColor: '#ffffff', paddingHorizontal: 20, paddingVertical: 16, marginTop: 10 },
  moneyLabel: { fontSize: 15, color: '#333333' },
  moneyRow: { flexDirection: 'row', alignItems: 'center', marginTop: 10 },
  yuan: { fontSize: 28, color: '#333333', marginRight: 6 },
  moneyInput: { flex: 1, fontSize: 28, height: 48, color: '#333333' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 50,
    paddingHorizontal: 20,
    backgroundColor: '#ffffff',
  },
  rowText: { width: 90, fontSize: 15, color: '#333333' },
  rowInput: { flex: 1, fontSize: 15, color: '#333333', textAlign: 'right' },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: '#e5e5e5' },
});
