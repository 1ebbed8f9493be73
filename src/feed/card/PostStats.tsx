// The card's footer: the vote total and the comments and share buttons. (The boost and camera
// share buttons join it later.)
import { memo, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { FeedType, VoteSide } from '../../service/enums';
import { FeedType as FeedTypes } from '../../service/enums';
import { setIsSelectingImage } from '../../shell/appInfo/appInfoSlice';
import { useAppDispatch, useAppSelector } from '../../shell/store/hooks';
import { Colors } from '../../shell/ui/colors';
import { Icon } from '../../shell/ui/Icon';
import { TestIds } from '../../shell/ui/testIds';
import { Text } from '../../shell/ui/Text';
import { isFullPost, selectPostById } from '../posts/postsSlice';
import { shareCard } from '../share/ShareService';
import { voteText } from './voteText';

export interface PostStatsProps {
  postId: number;
  numVotes: number;
  feedType: FeedType;
  distributionId: number;
  viewComments: () => void;
  hideComments?: boolean;
  isSharing?: (sharing: boolean) => void;
  userVote?: VoteSide;
}

const noop = () => {};

export const PostStats = memo(function PostStats({
  postId,
  numVotes,
  feedType,
  distributionId,
  viewComments,
  hideComments = false,
  isSharing = noop,
  userVote,
}: PostStatsProps) {
  const dispatch = useAppDispatch();
  const post = useAppSelector((state) => selectPostById(state, postId));
  const screen = useAppSelector((state) => state.appInfo.currentScreen);
  const [sharing, setSharing] = useState(false);
  const quiz = feedType === FeedTypes.QUIZ;

  const share = async () => {
    if (sharing || !isFullPost(post)) return;
    setSharing(true);
    isSharing(true);
    dispatch(setIsSelectingImage(true));
    try {
      await shareCard(post, screen, userVote === undefined, distributionId, userVote);
    } finally {
      dispatch(setIsSelectingImage(false));
      isSharing(false);
      setSharing(false);
    }
  };

  return (
    <View style={styles.line} testID={TestIds.card.stats}>
      <Text font="medium" size={14} color={Colors.lightTextColor} testID={TestIds.card.votes}>
        {voteText(numVotes)}
      </Text>
      <View style={styles.buttons}>
        {!hideComments && !quiz && (
          <Pressable
            onPress={viewComments}
            style={styles.button}
            accessibilityRole="button"
            accessibilityLabel="Comments"
            testID={TestIds.card.comments}
          >
            <Icon name="comment" size={24} color={Colors.textColor} />
          </Pressable>
        )}
        <Pressable
          onPress={() => void share()}
          style={styles.button}
          accessibilityRole="button"
          accessibilityLabel="Share"
          testID={TestIds.card.share}
        >
          <Icon name="share-upload" size={24} color={Colors.textColor} />
        </Pressable>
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
