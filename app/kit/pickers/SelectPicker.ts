import { Picker } from './Picker';
import type { RGBA, WheelData, WheelValue } from './wheelModel';

export interface SelectPickerOptions {
  /** Three linked columns in the wheel's own form. */
  pickerData: WheelData;
  selectedValue: readonly (WheelValue | undefined)[];
  pickerTitleText: string;
}

const accent: RGBA = [214, 80, 92, 1];
const white: RGBA = [255, 255, 255, 1];

/** Three linked columns of the caller's data on the wheel panel. */
export const SelectPicker = {
  /** Completes with the chosen values joined by "-" on confirm; never on cancel. */
  show({ pickerData, selectedValue, pickerTitleText }: SelectPickerOptions): Promise<string> {
    return new Promise((resolve) => {
      Picker.init({
        pickerData,
        selectedValue,
        pickerTitleText,
        pickerConfirmBtnText: '确定',
        pickerCancelBtnText: '取消',
        pickerConfirmBtnColor: accent,
        pickerCancelBtnColor: accent,
        pickerToolBarBg: white,
        pickerBg: white,
        onPickerConfirm: (values) => resolve(values.join('-')),
      });
      Picker.show();
    });
  },
};
