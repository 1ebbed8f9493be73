// The sign-up modal ("Sign up first"): a guest account becomes a registered one with an
// e-mail address, a username and a password, once the agreement is accepted.
import { Modal, ScrollView, StyleSheet, View } from 'react-native';

import type { EditProfileSource } from '../../service/enums';
import { MAX_IDENTIFIER_LENGTH, MAX_PASSWORD_LENGTH } from '../../shell/account/fieldLimits';
import { ActionButton } from '../../shell/ui/ActionButton';
import { Colors } from '../../shell/ui/colors';
import { EulaCheckbox } from '../../shell/ui/EulaCheckbox';
import { Fonts } from '../../shell/ui/fonts';
import { ModalHeader } from '../../shell/ui/ModalHeader';
import { Spinner } from '../../shell/ui/Spinner';
import { StatusBarSpacer } from '../../shell/ui/StatusBarSpacer';
import { TestIds } from '../../shell/ui/testIds';
import { Text } from '../../shell/ui/Text';
import { SignUpField } from '../components/SignUpField';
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
          <SignUpField
            testID={ids.email}
            label="Email Address"
            placeholder="Email Address"
            value={form.email}
            error={form.emailMessage}
            onChange={sheet.setEmail}
            onFocus={() => sheet.setFocused('EMAIL')}
            maxLength={MAX_IDENTIFIER_LENGTH}
          />
          <SignUpField
            testID={ids.username}
            label="Username"
            placeholder="Username"
            value={form.username}
            error={form.usernameMessage}
            onChange={sheet.setUsername}
            onFocus={() => sheet.setFocused('USERNAME')}
            initWithIcon
            maxLength={MAX_IDENTIFIER_LENGTH}
          />
          <SignUpField
            testID={ids.password}
            label="Password"
            placeholder="Password"
            value={form.password}
            error={form.passwordMessage}
            onChange={sheet.setPassword}
            onFocus={() => sheet.setFocused('PASSWORD')}
            secure
            maxLength={MAX_PASSWORD_LENGTH}
          />
          <Text testID={ids.hint} style={styles.hint}>
            {sheet.hint}
          </Text>
          <EulaCheckbox checked={form.agreed} toggle={sheet.setAgreed} />
          <ActionButton
            testID={ids.submit}
            title="Sign Up"
            disabled={!sheet.enabled}
            onPress={() => void sheet.submit()}
            style={styles.submit}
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
  hint: {
    marginTop: 22,
    marginBottom: 14,
    marginHorizontal: 28,
    textAlign: 'center',
    fontSize: 12,
    lineHeight: 17,
    fontFamily: Fonts.medium,
    color: Colors.lightTextColor,
  },
  submit: { marginTop: 20 },
});
