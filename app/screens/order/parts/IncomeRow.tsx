/*
 * Draws one line of the day receipts and makes it pressable when there is something to explain.
 * The caller passes finished texts, and the colour of the amount is decided from its text by
 * isRedAmount.
 */
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';
import hint from '../../../images/common/hint.png';
import { Palette } from '../../../kit/Palette';
import { Text } from '../../../kit/text';
import { isRedAmount } from '../dayReceiptsModel';

export interface IncomeRowProps {
  titleOneText: string;
  /**
   * Left out or empty, it draws nothing.
   */
  titleTwoText?: string;
  /**
   * Already formatted; changing its format can change whether isRedAmount matches it.
   */
  contentText: string;
  /** With it the row shows a hint mark and can be pressed. */
  handleIcon?: () => void;
  /**
   * Sits on the inner row, not on the touchable around it, so it is found whether or not the row
   * can be pressed.
   */
  testID?: string;
}

/** A line of the day receipts: title, red sub-title, hint mark, and the amount at the right. */
export function IncomeRow({ titleOneText, titleTwoText, contentText, handleIcon, testID }: IncomeRowProps) {
  // Built once and used by both branches below, so the two forms look alike.
  const body = (
    <View style={styles.row} testID={testID}>
      <View style={styles.titles}>
        <Text style={styles.title}>{titleOneText}</Text>
        {titleTwoText ? <Text style={styles.sub}>{titleTwoText}</Text> : null}
        {handleIcon ? <Image source={hint} style={styles.hint} /> : null}
      </View>
      <Text style={[styles.amount, isRedAmount(contentText) ? styles.red : null]}>{contentText}</Text>
    </View>
  );
  // Without a handler there is no touchable at all, so the row neither dims nor takes the touch.
  return handleIcon ? (
    <TouchableOpacity activeOpacity={0.6} onPress={handleIcon}>
      {body}
    </TouchableOpacity>
  ) : (
    body
  );
}

/**
 * The titles may shrink while the amount keeps its width, so a long title gives way first.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: 11 },
  titles: { flexDirection: 'row', alignItems: 'center', flexShrink: 1, marginRight: 10 },
  title: { fontSize: 14, color: Palette.color_text_two },
  sub: { fontSize: 12, color: Palette.theme, marginLeft: 4 },
  hint: { width: 14, height: 14, marginLeft: 5 },
  amount: { fontSize: 14, color: Palette.color_text_one },
  red: { color: Palette.theme },
});
