/*
 * Turns a fixed table of rows into inputs for the signer's details. The caller holds the values:
 * each row shows its field of `details` and sends edits back through `setField`.
 */
import type { TextInputProps } from '../../../kit/text';
import type { SignerDetails } from '../signing';
import { SignerRow } from './SignerRow';

/**
 * The order here is the order on screen and also the index passed to `inputRef`, so moving a row
 * changes which ref it gets.
 */
const ROWS: {
  field: keyof SignerDetails;
  label: string;
  placeholder: string;
  /**
   * Names the user property that locks the row. A null, missing or empty property leaves it
   * editable; the text shown still comes from `details`.
   */
  lockedBy?: 'realName' | 'mobile';
  multiline?: boolean;
}[] = [
  { field: 'name', label: '乙方：', placeholder: '请输入您的姓名', lockedBy: 'realName' },
  { field: 'phone', label: '联系方式：', placeholder: '请输入联系方式', lockedBy: 'mobile' },
  { field: 'idNumber', label: '身份证号码：', placeholder: '请输入身份证号码' },
  { field: 'address', label: '住址：', placeholder: '请输入真实住址', multiline: true },
];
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
  user: { realName?: string | null; mobile?: string | null };
  /**
   * Called once per row while rendering, and returns that row's change handler.
   */
  setField: (field: keyof SignerDetails) => (text: string) => void;
  inputRef: (index: number) => TextInputProps['ref'];
  bold?: boolean;
}) {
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
