import type { Dayjs } from 'dayjs';
import { Modal, StyleSheet, View } from 'react-native';
import { device } from '../../platform/device';
import { RangeDatepicker } from './RangeDatepicker';
import { useBackKeyGuard } from '../useBackKeyGuard';

export { RangeDatepicker } from './RangeDatepicker';
export { SingleDatepicker } from './SingleDatepicker';

export interface ModalRangeDatepickerProps {
  modalVisible?: boolean;
  onClose?: () => void;
  onSelect?: (first: Dayjs | null, last: Dayjs | null) => void;
  onConfirm?: (first: Dayjs | null, last: Dayjs | null) => void;
  /** Initial first day, "YYYYMMDD". */
  startData?: string;
  /** Initial last day, "YYYYMMDD". */
  untilDate?: string;
}

const chineseHeadings = ['周日', '周一', '周二', '周三', '周四', '周五', '周六'];
const red = '#d6505c';

/**
 * A range picker full-screen in a modal, with Chinese headings and the app's red. The holder
 * shows and hides it through `modalVisible`; the back key leaves it open.
 */
export function ModalRangeDatepicker({
  modalVisible = false,
  onClose,
  onSelect,
  onConfirm,
  startData,
  untilDate,
}: ModalRangeDatepickerProps) {
  useBackKeyGuard(modalVisible);

  return (
    <Modal visible={modalVisible} transparent={false} animationType="slide" onRequestClose={() => {}}>
      <View style={styles.page}>
        <RangeDatepicker
          dayHeadings={chineseHeadings}
          buttonColor={red}
          selectedBackgroundColor={red}
          todayColor={red}
          ignoreMinDate
          placeHolderStart="开始时间"
          placeHolderUntil="结束时间"
          startDate={startData}
          untilDate={untilDate}
          onClose={() => onClose?.()}
          onSelect={(first, last) => onSelect?.(first, last)}
          onConfirm={(first, last) => onConfirm?.(first, last)}
        />
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  // Keeps the controls clear of a notched phone's status bar.
  page: { flex: 1, backgroundColor: 'white', paddingTop: device.insets.top },
});
