// The frame of the quiz's dialogs: a see-through sheet over a dark overlay that closes on a
// tap, and a white panel with a close control in its corner.
import type { ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { Colors } from '../../shell/ui/colors';
import { Icon } from '../../shell/ui/Icon';

/** The test ids of a dialog's frame. */
export interface QuizDialogIds {
  root: string;
  overlay: string;
  panel: string;
  close: string;
}

export interface QuizDialogProps {
  visible: boolean;
  onClose: () => void;
  ids: QuizDialogIds;
  /** Taps pass through nothing while the dialog is busy. */
  busy?: boolean;
  children: ReactNode;
}

/** The sheet and its overlay; the panel, or what stands in its place, goes inside. */
export function QuizDialog({ visible, onClose, ids, busy = false, children }: QuizDialogProps) {
  return (
    <Modal transparent animationType="none" visible={visible} onRequestClose={onClose}>
      <View style={styles.fill} pointerEvents={busy ? 'none' : 'auto'} testID={ids.root}>
        <Pressable
          style={[StyleSheet.absoluteFill, styles.overlay]}
          onPress={onClose}
          accessibilityLabel="Close"
          testID={ids.overlay}
        />
        {children}
      </View>
    </Modal>
  );
}

export interface QuizDialogPanelProps {
  onClose: () => void;
  ids: QuizDialogIds;
  children: ReactNode;
}

/** The white panel with its close control. */
export function QuizDialogPanel({ onClose, ids, children }: QuizDialogPanelProps) {
  return (
    <View style={styles.panel} testID={ids.panel}>
      <Pressable
        onPress={onClose}
        accessibilityRole="button"
        accessibilityLabel="Close"
        hitSlop={8}
        style={styles.close}
        testID={ids.close}
      >
        <Icon name="close-x" size={20} color={Colors.textColor} />
      </Pressable>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  overlay: { backgroundColor: Colors.darkOverlay },
  panel: {
    width: '85%',
    maxWidth: 360,
    alignItems: 'center',
    paddingHorizontal: 24,
    paddingTop: 44,
    paddingBottom: 24,
    borderRadius: 16,
    backgroundColor: Colors.white,
  },
  close: { position: 'absolute', top: 14, left: 14 },
});
