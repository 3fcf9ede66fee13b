import { Picker } from '../../../kit/pickers/Picker';
import type { RGBA } from '../../../kit/pickers/wheelModel';

const accent: RGBA = [232, 67, 88, 1];
const white: RGBA = [255, 255, 255, 1];

/** The bank picker of the funds forms: one column of bank names on the one wheel panel. */
export const CardPicker = {
  /**
   * Opens the wheel on `selected` (when it holds a name of the list); `onPicked` hears the chosen
   * name once, on confirm. Cancelling or turning the wheel tells nothing.
   */
  show(
    names: readonly string[] | undefined,
    selected: readonly string[],
    onPicked: (picked: string[]) => void,
  ) {
    Picker.init({
      pickerData: names ? [...names] : [],
      selectedValue: selected.length > 0 ? [selected[0]] : [],
      pickerTitleText: '请选择所属银行',
      pickerConfirmBtnText: '确定',
      pickerCancelBtnText: '取消',
      pickerConfirmBtnColor: accent,
      pickerCancelBtnColor: accent,
      pickerToolBarBg: white,
      pickerBg: white,
      onPickerConfirm: (values) => onPicked(values.map(String)),
    });
    Picker.show();
  },
  hide() {
    Picker.hide();
  },
};

/** The bank record a confirmed name stands for; none when the name matches no bank. */
export function bankNamed<B extends { Name?: unknown }>(
  banks: readonly B[],
  picked: readonly string[],
): B | null {
  const name = picked[0];
  return banks.find((bank) => bank.Name === name) ?? null;
}
