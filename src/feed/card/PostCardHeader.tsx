// The top of a card: the owner with the "more" button and the position counter, or for a quiz
// card the question number alone.
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Avatar } from '../../shell/ui/Avatar';
import { Colors } from '../../shell/ui/colors';
import { Divider } from '../../shell/ui/Divider';
import { Icon } from '../../shell/ui/Icon';
import { TestIds } from '../../shell/ui/testIds';
import { Text } from '../../shell/ui/Text';

/**
 * The two modes use different props: a quiz card reads only counter and hideCardCount, while any
 * other card uses them all. The callbacks and the owner's data therefore have no effect when quiz
 * is true.
 */
export interface PostCardHeaderProps {
  quiz: boolean;
  counter: string;
  avatar?: string;
  name: string;
  /**
   * Takes away the "more" button and the counter and turns on the avatar's showQZIcon; the owner
   * stays visible and can still be pressed to open the profile.
   */
  blocked: boolean;
  /**
   * Wins over blocked: the spacer of height 16 is drawn for a blocked card too, whereas a blocked
   * card without this flag gets neither counter nor spacer.
   */
  hideCardCount: boolean;
  moreDisabled: boolean;
  onOpenProfile: () => void;
  onMore: () => void;
}

/**
 * memo compares props shallowly, so the header skips a redraw only while onOpenProfile and onMore
 * keep their identity; a parent passing fresh closures on each render undoes that.
 */
export const PostCardHeader = memo(function PostCardHeader({
  quiz,
  counter,
  avatar,
  name,
  blocked,
  hideCardCount,
  moreDisabled,
  onOpenProfile,
  onMore,
}: PostCardHeaderProps) {
  if (quiz) {
    // Without a counter (a card shown on its own) a quiz card's number gives way too.
    if (hideCardCount) return <View style={styles.spacer} />;
    return (
      <Text font="bold" size={16} style={styles.quizCounter} testID={TestIds.card.quizCounter}>
        {counter}
      </Text>
    );
  }
  // moreDisabled leaves the "more" button in place, so the row keeps its layout: presses are
  // refused, the opacity drops to 0.3 and the accessibility state says disabled.
  return (
    <View testID={TestIds.card.header}>
      <View style={styles.ownerLine}>
        <Pressable
          onPress={onOpenProfile}
          style={styles.owner}
          accessibilityRole="button"
          accessibilityLabel={`Open ${name}'s profile`}
          testID={TestIds.card.owner}
        >
          <Avatar uri={avatar} showQZIcon={blocked} />
          <Text
            font="bold"
            size={14}
            style={styles.name}
            numberOfLines={1}
            testID={TestIds.card.ownerName}
          >
            {name}
          </Text>
        </Pressable>
        {!blocked && (
          <Pressable
            onPress={onMore}
            disabled={moreDisabled}
            style={[styles.more, moreDisabled && styles.disabled]}
            accessibilityRole="button"
            accessibilityLabel="More options"
            accessibilityState={{ disabled: moreDisabled }}
            testID={TestIds.card.more}
          >
            <Icon name="more-dots" size={24} color={Colors.lightTextColor} />
          </Pressable>
        )}
      </View>
      {hideCardCount ? (
        <View style={styles.spacer} />
      ) : (
        !blocked && (
          <View testID={TestIds.card.counter}>
            <Divider text={counter} style={styles.counter} />
          </View>
        )
      )}
    </View>
  );
});

/**
 * flex: 1 on owner pushes the "more" button to the far edge, and flexShrink on name lets a long
 * name be cut to its single line instead of pushing past the row.
 */
const styles = StyleSheet.create({
  quizCounter: { textAlign: 'center', marginTop: 16, color: Colors.textColor },
  ownerLine: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingTop: 12,
  },
  owner: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  name: { marginLeft: 10, flexShrink: 1 },
  more: { paddingHorizontal: 4, paddingVertical: 2 },
  disabled: { opacity: 0.3 },
  spacer: { height: 16 },
  counter: { marginTop: 8, paddingHorizontal: 16 },
});
