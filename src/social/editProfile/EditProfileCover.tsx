// The editor's head: the cover picture (a dark ground without one) with "Cancel" and "Save",
// the control that changes the cover, and the avatar on its lower edge.
import { Image } from 'expo-image';
import { Pressable, StyleSheet, TouchableOpacity, View } from 'react-native';

import { Avatar } from '../../shell/ui/Avatar';
import { Colors } from '../../shell/ui/colors';
import { Icon } from '../../shell/ui/Icon';
import { TestIds } from '../../shell/ui/testIds';
import { Text } from '../../shell/ui/Text';

/**
 * Fixed, so the head keeps its size whatever the picture's proportions: the picture fills the area
 * absolutely and is cropped to it.
 */
export const COVER_HEIGHT = 180;
/**
 * Side of the avatar's square. Half of it serves as the corner radius, making a circle, and as the
 * negative bottom offset, so 35 of its 70 units hang below the cover. The screen imports it to
 * keep its list clear of that overhang.
 */
export const AVATAR_SIZE = 70;

export type EditProfileCoverProps = {
  /**
   * An empty string means no cover: no image is mounted and the dark background shows.
   */
  coverUri: string;
  avatarUri: string;
  /**
   * While false, "Save" ignores presses, is dimmed and is announced as disabled.
   */
  canSave: boolean;
  onCancel: () => void;
  onSave: () => void;
  onChangeCover: () => void;
  onChangeAvatar: () => void;
};

const ids = TestIds.social.editProfile;

/**
 * Holds no state; each press goes straight to a callback. Drawing order matters: the picture comes
 * first so that the bar and the controls lie over it, and the avatar comes last. The camera
 * overlay ignores touches, so a press on it counts as a press on the avatar.
 */
export function EditProfileCover({
  coverUri,
  avatarUri,
  canSave,
  onCancel,
  onSave,
  onChangeCover,
  onChangeAvatar,
}: EditProfileCoverProps) {
  return (
    <View style={styles.cover} testID={ids.cover}>
      {coverUri !== '' && (
        <Image
          testID={ids.coverPicture}
          source={{ uri: coverUri }}
          contentFit="cover"
          style={StyleSheet.absoluteFill}
        />
      )}
      <View style={styles.bar}>
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel="Cancel"
          hitSlop={8}
          onPress={onCancel}
          testID={ids.cancel}
        >
          <Text font="medium" size={16} color={Colors.white}>
            Cancel
          </Text>
        </TouchableOpacity>
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel="Save"
          accessibilityState={{ disabled: !canSave }}
          disabled={!canSave}
          hitSlop={8}
          onPress={onSave}
          style={!canSave && styles.disabled}
          testID={ids.save}
        >
          <Text font="bold" size={16} color={Colors.white}>
            Save
          </Text>
        </TouchableOpacity>
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Tap here to change your cover photo"
        onPress={onChangeCover}
        style={styles.changeCover}
        testID={ids.changeCover}
      >
        <Icon name="image-icon" size={22} color={Colors.white} />
        <Text font="medium" size={13} color={Colors.white} style={styles.changeText}>
          Tap here to change your cover photo
        </Text>
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Change your profile picture"
        onPress={onChangeAvatar}
        style={styles.avatar}
        testID={ids.avatar}
      >
        <Avatar uri={avatarUri} size={AVATAR_SIZE} />
        <View style={styles.camera} pointerEvents="none">
          <Icon name="camera" size={22} color={Colors.white} />
        </View>
      </Pressable>
    </View>
  );
}

/**
 * The cover's `zIndex` keeps the overhanging half of the avatar above the list, which the screen
 * renders later and would otherwise paint over it. `changeCover` takes the height left under the
 * bar, and its bottom padding lifts the prompt away from the avatar. Hidden overflow on `avatar`
 * clips the square camera overlay to the circle.
 */
const styles = StyleSheet.create({
  cover: { height: COVER_HEIGHT, backgroundColor: Colors.textColor, zIndex: 1 },
  bar: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingTop: 14,
  },
  disabled: { opacity: 0.4 },
  changeCover: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingBottom: 24 },
  changeText: { marginTop: 6 },
  avatar: {
    position: 'absolute',
    alignSelf: 'center',
    bottom: -AVATAR_SIZE / 2,
    width: AVATAR_SIZE,
    height: AVATAR_SIZE,
    borderRadius: AVATAR_SIZE / 2,
    borderWidth: 2,
    borderColor: Colors.white,
    overflow: 'hidden',
  },
  camera: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.blackOverlay,
  },
});
