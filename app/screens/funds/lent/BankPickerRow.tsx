import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';
import down3 from '../../../images/common/down3.png';
import more from '../../../images/common/more2.png';
import { Text } from '../../../kit/text';
import { AccountFormRow } from './AccountFormRow';

export interface BankPickerRowProps {
  title: string;
  /** The chosen bank's name, or empty. */
  value: string;
  placeholder: string;
  /** Opens the bank wheel; not given, the row shows its bank read-only. */
  onPress?: () => void;
  /** The card form's own look: the label, the bank's name and a chevron below. */
  compact?: boolean;
  testID?: string;
}

/** The bank row of the account and card forms: the bank chosen, and a tap opens the wheel. */
export function BankPickerRow({
  title,
  value,
  placeholder,
  onPress,
  compact = false,
  testID,
}: BankPickerRowProps) {
  if (compact) {
    return (
      <TouchableOpacity style={styles.row} onPress={onPress} accessibilityRole="button" testID={testID}>
        <Text style={styles.rowTitle} testID={testID && `${testID}-label`}>
          {title}
        </Text>
        <Text
          style={[styles.bankText, !value && styles.placeholder]}
          numberOfLines={1}
          testID={testID && `${testID}-text`}
        >
          {value || placeholder}
        </Text>
        <Image source={down3} style={styles.down} />
      </TouchableOpacity>
    );
  }
  const arrow = <Image source={more} style={styles.arrow} />;
  if (!onPress) {
    return (
      <AccountFormRow
        title={title}
        editable={false}
        defaultValue={value}
        placeholder={placeholder}
        extra={arrow}
      />
    );
  }
  return (
    <TouchableOpacity onPress={onPress} accessibilityRole="button" testID={testID}>
      <View pointerEvents="none">
        <AccountFormRow title={title} value={value} placeholder={placeholder} extra={arrow} />
      </View>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  arrow: { width: 7, height: 13, marginLeft: 6, tintColor: '#bbbbbb' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 52,
    paddingHorizontal: 20,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#e5e5e5',
  },
  rowTitle: { width: 70, fontSize: 15, color: '#333333' },
  // A text, not a field: it takes its line's height, so the row centres it as it does the label.
  bankText: { flex: 1, fontSize: 15, color: '#333333' },
  placeholder: { color: '#bbbbbb' },
  down: { width: 12, height: 8 },
});
