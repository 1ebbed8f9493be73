// The picture of an inbox row: one member's picture, or the first two members' overlapped.
import { StyleSheet, View } from 'react-native';

import { Avatar } from '../../shell/ui/Avatar';
import { Colors } from '../../shell/ui/colors';
import { TestIds } from '../../shell/ui/testIds';

export type GroupAvatarProps = {
  users: readonly { avatar?: unknown }[];
};

/**
 * Two pictures of 30 sit in opposite corners of the 40 box, so they overlap by 30 + 30 - 40 = 20
 * in both directions. A single picture fills the box, which keeps the row's layout the same in
 * either case.
 */
const BOX = 40;
const PAIR = 30;

/**
 * Takes undefined as well as a record, because an empty member list leaves `first` unset in
 * GroupAvatar.
 */
function pictureOf(user: { avatar?: unknown } | undefined): string | undefined {
  return typeof user?.avatar === 'string' ? user.avatar : undefined;
}

export function GroupAvatar({ users }: GroupAvatarProps) {
  const [first, second] = users;
  // Members after the second are not drawn. With no members the code falls through to the single
  // picture, with no uri.
  if (users.length > 1) {
    return (
      <View style={styles.box} testID={TestIds.messaging.inbox.groupAvatar}>
        <Avatar uri={pictureOf(first)} size={PAIR} style={styles.topLeft} />
        <Avatar uri={pictureOf(second)} size={PAIR} style={styles.bottomRight} />
      </View>
    );
  }
  return (
    <View style={styles.box} testID={TestIds.messaging.inbox.groupAvatar}>
      <Avatar uri={pictureOf(first)} size={BOX} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: BOX, height: BOX },
  topLeft: { position: 'absolute', top: 0, left: 0 },
  bottomRight: {
    position: 'absolute',
    right: 0,
    bottom: 0,
    borderWidth: 1,
    borderColor: Colors.white,
  },
});
