/*
 * Draws a fixed notice with one button to agree and a close picture below the card. It keeps no
 * state: both presses only call the parent, and the notice goes away when the parent passes `show`
 * as false.
 */
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { rpx } from '../../../core/scale';
import { Text } from '../../../kit/text';
import { usePopupBackKey } from '../../../kit/usePopupBackKey';
import { AgreeButton } from './parts/AgreeButton';
import { CloseUnder } from './parts/CloseUnder';
import { consentStyles } from './parts/consentStyles';
import { Dim } from './parts/Dim';

export interface LongRentModalProps {
  /**
   * False draws nothing, though the component may stay mounted; the back key hook receives the
   * same flag.
   */
  show: boolean;
  /** "我同意": file access, then the signing screen. */
  onAgree: () => void;
  onClose: () => void;
}

/**
 * `\n` puts the salutation on a line of its own and `\t` indents the paragraph after it.
 */
const NOTICE =
  '尊敬的房东：\n\t您好，因疫情影响，为更好的提升房屋收益，塔米精品民宿在短租基础上扩充长租业务。为此我们升级和完善了原房屋管理协议，请您确认。感谢您的支持与配合。';

/** The long-rent notice: shown at every visit until the upgraded agreement is signed. */
export default function LongRentModal({ show, onAgree, onClose }: LongRentModalProps) {
  const { width } = useWindowDimensions();
  // The back key closes the notice as its close picture does.
  usePopupBackKey(show, onClose);
  // Must stay below the hooks: React needs the same hooks in the same order at every render,
  // whether the notice is shown or not. The card then takes 80 percent of the window, 320 of a
  // width of 400.
  if (!show) return null;
  return (
    <Dim testID="long-rent-modal">
      <View style={[consentStyles.card, { width: width * 0.8 }]}>
        <Text style={styles.heading}>温馨提示</Text>
        <View style={[consentStyles.box, styles.box]}>
          <Text style={styles.text}>{NOTICE}</Text>
        </View>
        <AgreeButton text="我同意" onPress={onAgree} testID="long-rent-agree" />
      </View>
      <CloseUnder onPress={onClose} testID="long-rent-close" />
    </Dim>
  );
}

const styles = StyleSheet.create({
  heading: {
    fontSize: 17,
    fontWeight: 'bold',
    color: '#333333',
    textAlign: 'center',
    paddingVertical: rpx(32),
  },
  box: { padding: rpx(24) },
  text: { fontSize: 14, lineHeight: 22, color: '#666666' },
});
