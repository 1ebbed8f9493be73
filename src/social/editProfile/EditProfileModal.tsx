// The profile editor's page sheet. Its stack is made afresh each time the sheet is shown, so
// the editor starts from the record as it then is.
import { Modal, StyleSheet, View } from 'react-native';

import type { EditProfileSource } from '../../service/enums';
import { Colors } from '../../shell/ui/colors';
import { EditProfileStack } from './EditProfileStack';

export type EditProfileModalProps = {
  visible: boolean;
  screen: EditProfileSource;
  onClose: () => void;
};

export function EditProfileModal({ visible, screen, onClose }: EditProfileModalProps) {
  return (
    <Modal
      visible={visible}
      animationType="slide"
      presentationStyle="pageSheet"
      // A system back request does not close the editor.
      onRequestClose={() => undefined}
      onDismiss={visible ? onClose : undefined}
    >
      {visible && (
        <View style={styles.sheet}>
          <EditProfileStack screen={screen} onClose={onClose} />
        </View>
      )}
    </Modal>
  );
}

const styles = StyleSheet.create({
  sheet: { flex: 1, backgroundColor: Colors.white },
});
