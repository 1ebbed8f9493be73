// The profile editor (route "EditProfile"): the cover and the avatar, changed the moment they
// are picked, and the username, bio, full name, e-mail address and gender, saved together.
import { useActionSheet } from '@expo/react-native-action-sheet';
import { Fragment } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { useAppSelector } from '../../shell/store/hooks';
import { Colors } from '../../shell/ui/colors';
import { Divider } from '../../shell/ui/Divider';
import { Spinner } from '../../shell/ui/Spinner';
import { TestIds } from '../../shell/ui/testIds';
import { Text } from '../../shell/ui/Text';
import { usePictureChange } from '../picture/usePictureChange';
import { AVATAR_SIZE, EditProfileCover } from './EditProfileCover';
import { EditProfileField } from './EditProfileField';
import type { EditProfileStackScreenProps } from './editProfileParams';
import { GENDER_SHEET, genderForIndex } from './genderSheet';
import { useEditProfileForm, type EditProfileDeps } from './useEditProfileForm';

const ids = TestIds.social.editProfile;

/**
 * Ties two hooks to the view and keeps no state itself: the form hook owns the values, messages,
 * previews and saving, the picture hook handles picking. `deps` is passed to the form hook
 * untouched, so a caller can supply its own.
 */
export function EditProfileScreen({
  navigation,
  route,
  deps,
}: EditProfileStackScreenProps<'EditProfile'> & { deps?: EditProfileDeps }) {
  const { screen, onClose } = route.params;
  const user = useAppSelector((state) => state.user);
  const editor = useEditProfileForm(user, screen, onClose, deps);
  // Needs the editor first: `setPreview` is how a picked picture reaches the form hook, whose
  // previews the cover then draws.
  const pictures = usePictureChange(navigation, editor.setPreview);
  const { showActionSheetWithOptions } = useActionSheet();
  const { form } = editor;

  const chooseGender = () =>
    showActionSheetWithOptions(GENDER_SHEET, (index) => {
      // "Cancel" yields no gender, so the form is left alone; with the options Male, Female,
      // Cancel, index 1 sets Female and index 2 sets nothing.
      const gender = genderForIndex(index);
      if (gender) editor.setGender(gender);
    });

  // An array, so that the render below can put a divider under each entry; every entry needs a
  // key, which its wrapping fragment reuses. Only username and email take an error and a glyph,
  // and username shows its glyph from the start. The gender field is disabled and lets touches
  // through, so the `Pressable` around it receives the press and opens the sheet.
  const entries = [
    <Text key="profile" font="bold" size={13} color={Colors.lightTextColor} style={styles.section}>
      PROFILE
    </Text>,
    <EditProfileField
      key="username"
      testID={`${ids.field}.username`}
      label="Username"
      value={form.username}
      error={form.usernameMessage}
      onChange={editor.setUsername}
      hasIcon
      showIcon
    />,
    <EditProfileField
      key="bio"
      testID={`${ids.field}.bio`}
      label="Bio"
      value={form.bio}
      onChange={editor.setBio}
    />,
    <EditProfileField
      key="name"
      testID={`${ids.field}.name`}
      label="Full Name"
      value={form.name}
      onChange={editor.setName}
    />,
    <Text key="info" font="bold" size={13} color={Colors.lightTextColor} style={styles.section}>
      INFO
    </Text>,
    <EditProfileField
      key="email"
      testID={`${ids.field}.email`}
      label="Email"
      value={form.email}
      error={form.emailMessage}
      onChange={editor.setEmail}
      hasIcon
    />,
    <Pressable
      key="gender"
      accessibilityRole="button"
      accessibilityLabel="Gender"
      onPress={chooseGender}
      testID={ids.gender}
    >
      <EditProfileField
        testID={`${ids.field}.gender`}
        label="Gender"
        value={form.gender ?? ''}
        disabled
      />
    </Pressable>,
  ];

  // The spinner comes last and is absolute, so it lies over the cover and the list while a save
  // runs. Taps are persisted as "handled" so that a press on the gender row works at once with the
  // keyboard open, instead of only closing it.
  return (
    <View style={styles.screen} testID={ids.root}>
      <EditProfileCover
        coverUri={editor.coverPreview}
        avatarUri={editor.avatarPreview}
        canSave={editor.enabled}
        onCancel={editor.resetAndClose}
        onSave={() => void editor.save()}
        onChangeCover={pictures.changeCover}
        onChangeAvatar={pictures.changeAvatar}
      />
      <ScrollView
        style={styles.list}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
      >
        {entries.map((entry) => (
          <Fragment key={entry.key}>
            {entry}
            <Divider color={Colors.searchGray} />
          </Fragment>
        ))}
      </ScrollView>
      {editor.saving && (
        <Spinner testID={ids.spinner} absolute backgroundColor={Colors.blackOverlay} />
      )}
    </View>
  );
}

/**
 * The list's top padding is 70 / 2 + 12 = 47: the avatar's overhang plus a gap of 12 before the
 * first heading.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  list: { flex: 1 },
  content: { paddingTop: AVATAR_SIZE / 2 + 12, paddingBottom: 32 },
  section: { paddingHorizontal: 20, paddingTop: 18, paddingBottom: 8, letterSpacing: 0.5 },
});
