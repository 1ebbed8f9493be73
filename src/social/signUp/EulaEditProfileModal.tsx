// The sign-up modal ("Sign up first"): a guest account becomes a registered one with an
// e-mail address, a username and a password, once the agreement is accepted.
import { Modal, ScrollView, StyleSheet, View } from 'react-native';

import type { EditProfileSource } from '../../service/enums';
import { SignUpFields } from '../../shell/account/SignUpFields';
import { Colors } from '../../shell/ui/colors';
import { ModalHeader } from '../../shell/ui/ModalHeader';
import { Spinner } from '../../shell/ui/Spinner';
import { StatusBarSpacer } from '../../shell/ui/StatusBarSpacer';
import { TestIds } from '../../shell/ui/testIds';
import { useSignUpForm, type SignUpFormDeps } from './useSignUpForm';

export type EulaEditProfileModalProps = {
  visible: boolean;
  screen: EditProfileSource;
  onClose: () => void;
  /** For tests: the availability and sign-up calls. */
  deps?: SignUpFormDeps;
};

const ids = TestIds.social.signUp;

export function EulaEditProfileModal({
  visible,
  screen,
  onClose,
  deps,
}: EulaEditProfileModalProps) {
  const sheet = useSignUpForm(screen, onClose, deps);
  const { form } = sheet;

  const dismissed = () => {
    sheet.reset();
    onClose();
  };

  return (
    <Modal
      visible={visible}
      animationType="slide"
      presentationStyle="pageSheet"
      // A system back request does not close the sheet.
      onRequestClose={() => undefined}
      onDismiss={dismissed}
    >
      <View style={styles.sheet} testID={ids.root}>
        <StatusBarSpacer inModal backgroundColor={Colors.white} barStyle="dark-content" />
        <ModalHeader title="Sign up first" titleColor={Colors.textColor} onClose={onClose} />
        <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
          <SignUpFields
            ids={ids}
            controls={sheet}
            usernameIcon
            errors={[form.emailMessage, form.usernameMessage, form.passwordMessage]}
            eula={{ checked: form.agreed, toggle: sheet.setAgreed }}
          />
        </ScrollView>
        {sheet.submitting && (
          <Spinner testID={ids.spinner} absolute backgroundColor={Colors.blackOverlay} />
        )}
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  sheet: { flex: 1, backgroundColor: Colors.white },
  content: { paddingBottom: 32 },
});
