/** The pieces both agreement screens draw: input rows, the seal, the signature row, the button. */
import dayjs from 'dayjs';
import type { ReactNode } from 'react';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';
import { rpx } from '../../core/scale';
import seal from '../../images/seal.png';
import { Text, TextInput, type TextInputProps } from '../../kit/text';
import { device } from '../../platform/device';
import { operator } from './agreementText';
import type { SignerDetails } from './signing';

/**
 * Stateless building blocks for an agreement page: values, refs and callbacks come in through
 * props, and edits go straight back out through the callbacks. SignerRows turns the ROWS table
 * into SignerRow inputs, picking each value from the details by field name, while SealLine and
 * SignatureRow build on Paragraph. The date text is computed from the device's clock on each call,
 * with month and day padded to two digits, as in 2024 年 03 月 05 日. The styles sit in one sheet,
 * which is read only at render time, so it can stand below the components that use it.
 */
export const todayText = () => dayjs().format('YYYY 年 MM 月 DD 日');

export function Paragraph({ children, style }: { children: ReactNode; style?: object }) {
  return <Text style={[parts.text, style]}>{children}</Text>;
}

export interface SignerRowProps {
  label: string;
  value: string;
  placeholder: string;
  onChangeText: (text: string) => void;
  editable?: boolean;
  multiline?: boolean;
  bold?: boolean;
  inputRef?: TextInputProps['ref'];
  testID: string;
}

/**
 * Label, multiline, bold and inputRef are taken out first; the remaining props (value,
 * placeholder, onChangeText, editable, testID) are spread onto the input. Style, maxLength and the
 * other props after the spread win over anything in it. An omitted editable arrives as undefined,
 * which leaves the input editable. A multiline row accepts 200 characters, a single-line one 20.
 */
export function SignerRow({ label, multiline = false, bold = false, inputRef, ...input }: SignerRowProps) {
  return (
    <View style={[parts.row, multiline ? parts.rowTop : null]}>
      <Text style={parts.text}>{label}</Text>
      <TextInput
        ref={inputRef}
        {...input}
        style={[parts.input, bold ? parts.bold : null, multiline ? parts.multiline : parts.oneLine]}
        underlineColorAndroid="transparent"
        returnKeyType="done"
        maxLength={multiline ? 200 : 20}
        multiline={multiline}
        placeholderTextColor="#999999"
      />
    </View>
  );
}

/**
 * The order here is both the order on screen and the index passed to inputRef: name 0, phone 1,
 * idNumber 2, address 3. Moving a row therefore changes which index its input is registered under.
 */
const ROWS: {
  field: keyof SignerDetails;
  label: string;
  placeholder: string;
  /**
   * Names a property of the user, not of the details: the name row looks at realName, the phone
   * row at mobile. Rows without it stay editable.
   */
  lockedBy?: 'realName' | 'mobile';
  multiline?: boolean;
}[] = [
  { field: 'name', label: '乙方：', placeholder: '请输入您的姓名', lockedBy: 'realName' },
  { field: 'phone', label: '联系方式：', placeholder: '请输入联系方式', lockedBy: 'mobile' },
  { field: 'idNumber', label: '身份证号码：', placeholder: '请输入身份证号码' },
  { field: 'address', label: '住址：', placeholder: '请输入真实住址', multiline: true },
];
/**
 * Typed as a Record over the field names, so a field added to SignerDetails fails to compile until
 * it has an id here. ROWS is a plain array and gives no such check.
 */
const TEST_IDS: Record<keyof SignerDetails, string> = {
  name: 'agreement-name',
  phone: 'agreement-phone',
  idNumber: 'agreement-id',
  address: 'agreement-address',
};

/** The signer's four rows; name and phone are locked when the signed-in user has them. */
export function SignerRows({
  details,
  user,
  setField,
  inputRef,
  bold = false,
}: {
  details: SignerDetails;
  /**
   * Null, undefined and an empty text all count as not having the value, and the row then stays
   * open for typing.
   */
  user: { realName?: string | null; mobile?: string | null };
  /**
   * Called with a field while rendering, and returns the handler for that field's text changes.
   */
  setField: (field: keyof SignerDetails) => (text: string) => void;
  inputRef: (index: number) => TextInputProps['ref'];
  bold?: boolean;
}) {
  // With an empty realName and a filled mobile, the name row is editable and the phone row is
  // locked. The lock only stops typing; the text shown still comes from details, not from user.
  return (
    <>
      {ROWS.map((row, index) => (
        <SignerRow
          key={row.field}
          label={row.label}
          value={details[row.field]}
          placeholder={row.placeholder}
          editable={row.lockedBy ? !user[row.lockedBy] : true}
          multiline={row.multiline}
          bold={bold}
          onChangeText={setField(row.field)}
          inputRef={inputRef(index)}
          testID={TEST_IDS[row.field]}
        />
      ))}
    </>
  );
}

/** Party A's signing line with the company seal laid over it. */
export function SealLine() {
  // The seal is positioned absolutely and so adds no height of its own. It starts at rpx(10) and
  // is rpx(220) tall, ending at rpx(230), which is exactly the minHeight of sealLine; a taller
  // seal needs a larger minHeight or it runs into what follows.
  return (
    <View style={parts.sealLine}>
      <Paragraph>甲方（盖章）：{operator.company}</Paragraph>
      <Image source={seal} style={parts.seal} resizeMode="contain" />
    </View>
  );
}

/** Party B's signing row: the handwritten signature once there is one. */
export function SignatureRow({
  signature,
  signatureId,
  onLoad,
}: {
  /**
   * An empty text means not signed yet: a blank View of the same rpx(200) by rpx(120) takes the
   * picture's place, so the row does not shift when the signature arrives.
   */
  signature: string;
  /**
   * Used as the Image's key, so a new id mounts a new Image, which then reports its own load
   * instead of reusing the previous element.
   */
  signatureId: number;
  /**
   * Fires only once a signature picture has loaded; the blank placeholder never calls it.
   */
  onLoad: () => void;
}) {
  return (
    <View style={parts.partyB}>
      <Paragraph>乙方：</Paragraph>
      {signature ? (
        <Image
          key={signatureId}
          testID="agreement-signature"
          source={{ uri: signature }}
          style={parts.signature}
          resizeMode="contain"
          onLoad={onLoad}
        />
      ) : (
        <View style={parts.signature} />
      )}
      <Paragraph>（签字）</Paragraph>
    </View>
  );
}

/**
 * The inline marginBottom overrides the bottom half of the style's marginVertical, while the top
 * half still applies. With a bottom inset of 34 the space below is rpx(32) + 34, and with none it
 * is rpx(32).
 */
export function SignButton({ onPress }: { onPress: () => void }) {
  return (
    <TouchableOpacity
      // Clear of the iPhone's home indicator, which lies over the screen's foot.
      style={[parts.button, { marginBottom: rpx(32) + device.insets.bottom }]}
      onPress={onPress}
      testID="agreement-sign"
      accessibilityRole="button"
    >
      <Text style={parts.buttonText}>点击签名</Text>
    </TouchableOpacity>
  );
}

/**
 * A line of text, the minimum row height and the one-line input are all rpx(46), which keeps
 * labels level with their inputs; the multiline minimum of rpx(92) is two such lines. Change these
 * together. Conditional styles come later in the style arrays, so rowTop overrides the centred
 * alignItems of row.
 */
export const parts = StyleSheet.create({
  region: {
    backgroundColor: '#ffffff',
    paddingHorizontal: rpx(32),
    paddingVertical: rpx(50),
  },
  title: {
    fontSize: rpx(40),
    fontWeight: 'bold',
    textAlign: 'center',
    color: '#333333',
    lineHeight: rpx(60),
    marginBottom: rpx(20),
  },
  text: { fontSize: rpx(28), lineHeight: rpx(46), textAlign: 'justify', color: '#333333' },
  heading: { fontWeight: 'bold', marginTop: rpx(10) },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: rpx(46) },
  rowTop: { alignItems: 'flex-start' },
  input: { flex: 1, fontSize: rpx(28), color: '#333333', padding: 0 },
  oneLine: { height: rpx(46) },
  multiline: { minHeight: rpx(92), lineHeight: rpx(46), textAlignVertical: 'top' },
  bold: { fontWeight: 'bold' },
  sealLine: { marginTop: rpx(60), minHeight: rpx(230) },
  seal: { position: 'absolute', left: rpx(160), top: rpx(10), width: rpx(239), height: rpx(220) },
  partyB: { flexDirection: 'row', alignItems: 'center', height: rpx(120), marginTop: rpx(110) },
  signature: { width: rpx(200), height: rpx(120) },
  button: {
    width: '80%',
    height: rpx(64),
    backgroundColor: '#E84358',
    borderRadius: rpx(12),
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
    marginVertical: rpx(32),
  },
  buttonText: { color: '#ffffff', fontSize: rpx(30) },
});
