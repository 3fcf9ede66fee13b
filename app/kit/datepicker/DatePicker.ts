import { Picker } from '../pickers/Picker';
import type { RGBA } from '../pickers/wheelModel';

export interface YearMonth {
  /** Four digits, as "2021". */
  year: string;
  /** Two digits, as "09". */
  month: string;
}

const FIRST_YEAR = 2018;
const END_YEAR = 2050; // not included
const accent: RGBA = [214, 80, 92, 1];
const ground: RGBA = [250, 250, 250, 1];

/** Year-and-month picking on the wheel panel. */
export const DatePicker = {
  /** One entry per year from 2018 to 2049, each with the months "01" to "12"; a new list each call. */
  createDateData(): Record<string, string[]>[] {
    const months = Array.from({ length: 12 }, (_, i) => String(i + 1).padStart(2, '0'));
    return Array.from({ length: END_YEAR - FIRST_YEAR }, (_, i) => ({
      [String(FIRST_YEAR + i)]: [...months],
    }));
  },

  /** Opens the wheel on `selection`; completes with "YYYY-MM" on confirm and never on cancel. */
  show({ year, month }: YearMonth): Promise<string> {
    return new Promise((resolve) => {
      Picker.init({
        pickerData: DatePicker.createDateData(),
        selectedValue: [year, month],
        pickerTitleText: '选择日期',
        pickerConfirmBtnText: '确定',
        pickerCancelBtnText: '取消',
        pickerConfirmBtnColor: accent,
        pickerCancelBtnColor: accent,
        pickerToolBarBg: ground,
        pickerBg: ground,
        pickerFontColor: [0, 0, 0, 1],
        pickerToolBarFontSize: 16,
        pickerFontSize: 16,
        onPickerConfirm: (values) => resolve(`${values[0]}-${values[1]}`),
      });
      Picker.show();
    });
  },

  hide() {
    Picker.hide();
  },
};
