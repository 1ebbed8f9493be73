// A page sheet that slides in over the screen that opened it. What it holds is drawn only
// while it is shown, so every opening starts afresh; a system request to close (the back
// button, a swipe down) and the sheet's dismissal both reach onClose.
import type { ReactNode } from 'react';
import { Modal, StyleSheet, View } from 'react-native';

import { Colors } from './colors';

export type PageSheetProps = {
  visible: boolean;
  onClose: () => void;
  testID: string;
  children: ReactNode;
};

export function PageSheet({ visible, onClose, testID, children }: PageSheetProps) {
  return (
    <Modal
      visible={visible}
      animationType="slide"
      presentationStyle="pageSheet"
      onRequestClose={onClose}
      onDismiss={visible ? onClose : undefined}
    >
      {visible && (
        <View testID={testID} style={styles.sheet}>
          {children}
        </View>
      )}
    </Modal>
  );
}

const styles = StyleSheet.create({
  sheet: { flex: 1, backgroundColor: Colors.white },
});
