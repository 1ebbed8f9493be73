// The card's footer: the vote total and its buttons: boost, comments, the iOS camera share and
// share.
import { memo, useCallback } from 'react';
import { Platform, Pressable, StyleSheet, View } from 'react-native';

import { describeError, log } from '../../service/log';
import type { FeedType, VoteSide } from '../../service/enums';
import { FeedType as FeedTypes } from '../../service/enums';
import { useAppSelector } from '../../shell/store/hooks';
import { Colors } from '../../shell/ui/colors';
import { Icon } from '../../shell/ui/Icon';
import { TestIds } from '../../shell/ui/testIds';
import { Text } from '../../shell/ui/Text';
import { useBoostButton } from '../boost/useBoostButton';
import { isFullPost, selectPostById } from '../posts/postsSlice';
import { shareViaSnap } from '../share/ShareService';
import { useCardShare } from '../share/useCardShare';
import { voteText } from './voteText';

/**
 * feedType decides which buttons fit the card and travels on to boosting and the camera share;
 * userVote is used for the ordinary share alone.
 */
export interface PostStatsProps {
  postId: number;
  numVotes: number;
  feedType: FeedType;
  /** The card's distribution; 0 or -1 where there is none. */
  distributionId: number;
  viewComments: () => void;
  /**
   * Removes just the comments button; a quiz card drops it regardless of this value.
   */
  hideComments?: boolean;
  /** Told true when a share starts and false when it ends. */
  isSharing?: (sharing: boolean) => void;
  userVote?: VoteSide;
}

const GLYPH_SIZE = 24;

interface FooterButtonProps {
  glyph: string;
  label: string;
  color: string;
  onPress: () => void;
  testID: string;
}

/**
 * The icon of 24 with padding 2 on both sides makes a 28 box, and hitSlop 8 widens the touch area
 * to 44. Neighbours stand 18 apart, so their widened areas (8 + 8 = 16) don't overlap; a larger
 * hitSlop needs a larger margin.
 */
function FooterButton({ glyph, label, color, onPress, testID }: FooterButtonProps) {
  return (
    <Pressable
      onPress={onPress}
      style={styles.button}
      hitSlop={8}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={testID}
    >
      <Icon name={glyph} size={GLYPH_SIZE} color={color} />
    </Pressable>
  );
}

/**
 * The hooks run on every render, even for buttons that end up hidden, since React needs the same
 * hook order each time; visibility is decided only in the returned markup.
 */
export const PostStats = memo(function PostStats({
  postId,
  numVotes,
  feedType,
  distributionId,
  viewComments,
  hideComments = false,
  isSharing,
  userVote,
}: PostStatsProps) {
  const quiz = feedType === FeedTypes.QUIZ;
  // The hook alone decides whether boosting is offered, through boost.visible, so there is no quiz
  // check beside that button below.
  const boost = useBoostButton({ postId, feedType, distributionId });
  const { share } = useCardShare({ postId, distributionId, userVote, isSharing });
  const record = useAppSelector((state) => selectPostById(state, postId));
  // Anything but a full post counts as absent, which makes the camera share fall back to empty
  // texts instead of reading fields that may not be there.
  const post = isFullPost(record) ? record : undefined;

  // Taken out of the boost object so that onBoost depends on the function alone and not on the
  // identity of the whole object.
  const pressBoost = boost.onPress;
  const onBoost = useCallback(() => void pressBoost(), [pressBoost]);
  // The share service never fails; a fault of its own is logged, never thrown at the tap.
  const onShare = useCallback(
    () => void share().catch((error: unknown) => log.warn('Share failed', describeError(error))),
    [share],
  );
  const onCameraShare = useCallback(() => {
    // Both fields are checked at run time, so a value that isn't a string is replaced by an empty
    // one before it reaches the share service.
    const imageUrl = typeof post?.joinedImageURL === 'string' ? post.joinedImageURL : '';
    const label = typeof post?.label === 'string' ? post.label : '';
    // A rejected camera share ends as a log entry, so it neither reaches the user nor becomes an
    // unhandled rejection.
    shareViaSnap(postId, imageUrl, label, feedType).catch((error: unknown) =>
      log.warn('Camera share unavailable', describeError(error)),
    );
  }, [post, postId, feedType]);

  // The vote text takes its natural width and the buttons block the rest, aligned to the end, so
  // hiding a button moves the others without leaving a gap.
  return (
    <View style={styles.line} testID={TestIds.card.stats}>
      <Text font="medium" size={14} color={Colors.lightTextColor} testID={TestIds.card.votes}>
        {voteText(numVotes)}
      </Text>
      <View style={styles.buttons}>
        {boost.visible && (
          <FooterButton
            glyph="boost"
            label="Boost"
            color={Colors.bluishPurple}
            onPress={onBoost}
            testID={TestIds.card.boost}
          />
        )}
        {!hideComments && !quiz && (
          <FooterButton
            glyph="comment"
            label="Comments"
            color={Colors.textColor}
            onPress={viewComments}
            testID={TestIds.card.comments}
          />
        )}
        {Platform.OS === 'ios' && !quiz && (
          <FooterButton
            glyph="snapchat"
            label="Share to camera"
            color={Colors.textColor}
            onPress={onCameraShare}
            testID={TestIds.card.cameraShare}
          />
        )}
        <FooterButton
          glyph="share-upload"
          label="Share"
          color={Colors.textColor}
          onPress={onShare}
          testID={TestIds.card.share}
        />
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 10,
  },
  buttons: { flex: 1, flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center' },
  button: { marginLeft: 18, padding: 2 },
});
