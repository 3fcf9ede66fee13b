/*
 * Shows a full-page modal that asks for the answer to a picture and hands it to the holder.
 * Visibility and picture come in as props, and only the typed text is kept here. Sending empties
 * the field and calls `handleSendVerCode`; closing calls `handleClose`. Neither hides the modal by
 * itself, so the holder must change `CodeModalShow`.
 */
import { useState } from 'react';
import { Image, Modal, StyleSheet, TouchableOpacity, View } from 'react-native';
import { rpx } from '../../../core/scale';
import type { Captcha } from '../../../core/services/types';
import { closePicture } from '../../../core/const/closePicture';
import { Button } from '../../../kit/Button';
import { AwareScrollView } from '../../../kit/AwareScrollView';
import { Nav } from '../../../kit/Nav';
import { TextInput } from '../../../kit/text';
import { useBackKeyGuard } from '../../../kit/useBackKeyGuard';
import { device } from '../../../platform/device';

export interface CodeModalProps {
  /**
   * The empty string means there is no captcha yet: no picture is drawn, but its box keeps its
   * height, so the input below does not jump when one arrives.
   */
  codeData: Captcha | '';
  CodeModalShow: boolean;
  handleClose(): void;
  handleSendVerCode(answer: string): void;
}

/**
 * `onRequestClose` is how the platform asks a modal to close, for instance on Android's back
 * button. Doing nothing there leaves the close button as the way out.
 */
const ignore = () => {};

/** The picture captcha: the holder opens and closes it; a new picture replaces the old in place. */
export function CodeModal({ codeData, CodeModalShow, handleClose, handleSendVerCode }: CodeModalProps) {
  // This state belongs to the component and not to the modal's content, so text typed but not sent
  // is still there if the holder hides and reshows the modal while keeping it mounted.
  const [verCode, setVerCode] = useState('');
  useBackKeyGuard(CodeModalShow);
  const { width } = device.window();
  const image = codeData ? codeData.image : '';

  // The answer is read first, then the field is cleared, so a wrong answer is not left standing
  // under the next picture. Nothing is checked or trimmed here; an empty field sends an empty
  // string.
  const send = () => {
    const answer = verCode;
    setVerCode('');
    handleSendVerCode(answer);
  };

  // Widths follow the window: at 375 the picture and the input are 250 wide and the button 187.5.
  // With `keyboardShouldPersistTaps` as "handled", the send button takes the first tap while the
  // keyboard is open, instead of that tap only closing it.
  return (
    <Modal transparent visible={CodeModalShow} animationType="slide" onRequestClose={ignore}>
      <View style={styles.page} testID="code-modal">
        <Nav
          disableBack
          renderLeftButton={
            <TouchableOpacity
              onPress={handleClose}
              accessibilityRole="button"
              accessibilityLabel="关闭"
              testID="code-modal-close"
            >
              <Image source={{ uri: closePicture }} style={styles.close} />
            </TouchableOpacity>
          }
        />
        <AwareScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
          <View style={[styles.pictureBox, { height: rpx(250) }]}>
            {image ? (
              <Image
                source={{ uri: image }}
                resizeMode="contain"
                style={{ width: (width * 2) / 3, height: rpx(200) }}
                testID="code-modal-image"
              />
            ) : null}
          </View>
          <TextInput
            autoFocus
            value={verCode}
            onChangeText={setVerCode}
            placeholder="请输入图片计算结果"
            placeholderTextColor="#999999"
            style={[styles.input, { fontSize: rpx(30), width: (width * 2) / 3 }]}
            testID="code-modal-input"
          />
          <Button
            type={Button.type.Primary}
            size={Button.size.Middle}
            text="发送验证码"
            onPress={send}
            buttonStyle={{ width: width / 2, marginTop: rpx(50) }}
            testID="code-modal-send"
          />
        </AwareScrollView>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  close: { width: 18, height: 20 },
  content: { alignItems: 'center', paddingBottom: 40 },
  pictureBox: { justifyContent: 'center', alignItems: 'center' },
  input: {
    textAlign: 'center',
    color: '#333333',
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#cccccc',
  },
});
