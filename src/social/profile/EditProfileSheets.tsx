// The edit-profile and sign-up sheets of the own profile. Until the account screens land,
// each is a page sheet with its header and a short note, closed by its close control.
import { Modal, StyleSheet, View } from 'react-native';

import type { EditProfileSource } from '../../service/enums';
import { Colors } from '../../shell/ui/colors';
import { ModalHeader } from '../../shell/ui/ModalHeader';
import { StatusBarSpacer } from '../../shell/ui/StatusBarSpacer';
import { Text } from '../../shell/ui/Text';

export type EditSheetProps = {
  visible: boolean;
  screen: EditProfileSource;
  onClose: () => void;
};

function sheet(title: string, note: string) {
  function Sheet({ visible, onClose }: EditSheetProps) {
    return (
      <Modal
        visible={visible}
        animationType="slide"
        presentationStyle="pageSheet"
        onRequestClose={onClose}
      >
        <View style={styles.sheet}>
          <StatusBarSpacer inModal backgroundColor={Colors.white} barStyle="dark-content" />
          <ModalHeader title={title} onClose={onClose} />
          <Text size={15} color={Colors.lightTextColor} style={styles.note}>
            {note}
          </Text>
        </View>
      </Modal>
    );
  }
  Sheet.displayName = title.replace(/\s/g, '');
  return Sheet;
}

export const EditProfileModal = sheet('Edit Profile', 'Profile editing opens here.');
export const EulaEditProfileModal = sheet('Sign Up', 'Creating your account opens here.');

const styles = StyleSheet.create({
  sheet: { flex: 1, backgroundColor: Colors.white },
  note: { margin: 24, textAlign: 'center' },
});
