/*
 * Shows a title and a scrolling text on a page of its own above the current screen. It keeps no
 * open or closed state: the owner passes `show`, and both ways of closing end in the owner's
 * handleClose.
 */
import { Image, Modal, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import { Base64Images } from '../../../core/const/Base64Images';
import { Nav } from '../../../kit/Nav';
import { Palette } from '../../../kit/Palette';
import { usePopupBackKey } from '../../../kit/usePopupBackKey';
import { Text } from '../../../kit/text';

export interface ExplainModalProps {
  /**
   * The modal stays mounted and is merely hidden when this is false.
   */
  show: boolean;
  title: string;
  content: string;
  /**
   * Has to make the owner set `show` to false; otherwise the page stays open.
   */
  handleClose: () => void;
}

/** A full page that slides up with an explanation; its close mark at the top left closes it. */
export function ExplainModal({ show, title, content, handleClose }: ExplainModalProps) {
  // The back key closes the explanation, as its close mark does; the screen stays.
  const requestClose = usePopupBackKey(show, handleClose);
  // React Native calls onRequestClose for Android's back button. The bar's own back button is
  // turned off, because it belongs to the screen below, and the close mark takes its place.
  return (
    <Modal visible={show} animationType="slide" transparent={false} onRequestClose={requestClose}>
      <View style={styles.page} testID="explain-modal">
        <Nav
          disableBack
          renderLeftButton={
            <TouchableOpacity onPress={handleClose} style={styles.close} testID="explain-close">
              <Image source={{ uri: Base64Images.close }} style={styles.closeImage} />
            </TouchableOpacity>
          }
        />
        <ScrollView contentContainerStyle={styles.body}>
          <Text style={styles.title}>{title}</Text>
          <Text style={styles.content}>{content}</Text>
        </ScrollView>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.white },
  close: { padding: 10 },
  closeImage: { width: 16, height: 16 },
  body: { paddingHorizontal: 20, paddingTop: 10 },
  title: { fontSize: 26, fontWeight: 'bold', color: Palette.color_text_one, marginBottom: 20 },
  content: { fontSize: 15, lineHeight: 24, color: Palette.color_text_two },
});
