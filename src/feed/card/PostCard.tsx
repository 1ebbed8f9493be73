// One card of a feed: owner header, counter, question or emoji pair, the picture on which the
// user votes, and the footer.
import { Image } from 'expo-image';
import { memo, useCallback, useMemo, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { CardType, type FeedType, VoteSide } from '../../service/enums';
import { Colors } from '../../shell/ui/colors';
import { LoadingModal } from '../../shell/ui/LoadingModal';
import { TestIds } from '../../shell/ui/testIds';
import { ReportModal, ReportType } from '../../social/ReportModal';
import { Caption } from './Caption';
import type { CardNavigation } from './cardNavigation';
import { counterText, ownerName } from './cardTexts';
import { EmojiRow } from './EmojiRow';
import { PostCardHeader } from './PostCardHeader';
import { PostStats } from './PostStats';
import { useMoreMenu } from './useMoreMenu';
import { usePostCard } from './usePostCard';
import { VoteImage } from './VoteImage';
import type { OnCardVote } from './voteRoad';

export { FRIEND_FEED_TOPIC_ID, USER_FEED_TOPIC_ID, type OnCardVote } from './voteRoad';
export type { CardNavigation } from './cardNavigation';

/** The card height used when the caller gives none. */
export const DEFAULT_POST_HEIGHT = 630;

// eslint-disable-next-line @typescript-eslint/no-require-imports
const BLOCKED_BACKGROUND = require('../../assets/img/card/blocked_background.png');

export interface PostCardProps {
  postId: number;
  /** Height of the card; 0 or less fills the parent. */
  postHeight?: number;
  /** The card's 1-based position in the feed (0 on the single-card screen). */
  index: number;
  /** The number of cards of the feed. */
  count: number;
  onVote: OnCardVote;
  feedType: FeedType;
  hideCardCount?: boolean;
  /** The card's distribution; 0 or -1 where the feed has none. */
  distributionId: number;
  disableInteraction?: boolean;
  navigation?: CardNavigation;
  viewComments: () => void;
  /**
   * Drawn as an empty box of the card's height for now: a feed's cards off screen wait for
   * the first frame of the card in view.
   */
  light?: boolean;
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/**
 * A feed redraws its cards whenever its list of cards changes, often with new callbacks; the
 * card keeps the latest callbacks aside and redraws only when what it shows changes, so a vote
 * redraws the voted card alone.
 */
export function PostCard(props: PostCardProps) {
  const latest = useRef(props);
  // Only read by the callbacks below, which run in events after this render is committed.
  latest.current = props;
  const onVote = useCallback<OnCardVote>(
    (index, advance, delay) => latest.current.onVote(index, advance, delay),
    [],
  );
  const viewComments = useCallback(() => latest.current.viewComments(), []);
  const navigation = useMemo<CardNavigation>(
    () => ({ push: (name, params) => latest.current.navigation?.push(name, params) }),
    [],
  );
  if (props.light) {
    const { postHeight = DEFAULT_POST_HEIGHT } = props;
    return (
      <View
        style={postHeight > 0 ? { height: postHeight } : styles.fill}
        testID={TestIds.card.root}
      />
    );
  }
  return (
    <CardBody
      {...props}
      onVote={onVote}
      viewComments={viewComments}
      navigation={props.navigation ? navigation : undefined}
    />
  );
}

const CardBody = memo(function CardBody({
  postId,
  postHeight = DEFAULT_POST_HEIGHT,
  index,
  count,
  onVote,
  feedType,
  hideCardCount = false,
  distributionId,
  disableInteraction = false,
  navigation,
  viewComments,
}: PostCardProps) {
  const card = usePostCard({ postId, index, feedType, distributionId, onVote, navigation });
  const { post, blocked, side, handleVote } = card;
  const openMoreMenu = useMoreMenu({
    postId,
    distributionId,
    ownerId: card.ownerId,
    ownCard: card.ownCard,
    following: card.following,
    navigation,
    shareFromCard: () => void card.shareFromCard(),
    openReport: () => card.setReportVisible(true),
  });
  const voteLeft = useCallback(() => handleVote(VoteSide.LEFT), [handleVote]);
  const voteRight = useCallback(() => handleVote(VoteSide.RIGHT), [handleVote]);
  const { setReportVisible } = card;
  const closeReport = useCallback(() => setReportVisible(false), [setReportVisible]);
  // A vote redraws the card; the modals it hosts stay as they are unless their own state moves.
  const shownId = post?.id;
  const reportModal = useMemo(
    () =>
      shownId === undefined ? null : (
        <ReportModal
          visible={card.reportVisible}
          type={ReportType.POST}
          targetId={shownId}
          onClose={closeReport}
        />
      ),
    [shownId, card.reportVisible, closeReport],
  );
  const sharingModal = useMemo(
    () => <LoadingModal visible={card.sharing} text="Sharing" />,
    [card.sharing],
  );
  const size = postHeight > 0 ? { height: postHeight } : styles.fill;
  if (!post) return <View style={size} testID={TestIds.card.root} />;

  const labels = Array.isArray(post.labels) ? post.labels : [];
  const opinion = post.type === CardType.OPINION;
  const quiz = post.type === CardType.QUIZ;
  const counter = counterText(post.type, index, count, card.dozen);

  return (
    <View style={[styles.card, size]} testID={TestIds.card.root}>
      {reportModal}
      <PostCardHeader
        quiz={quiz}
        counter={counter}
        avatar={text(card.owner?.avatar)}
        name={ownerName(card.owner, blocked)}
        blocked={blocked}
        hideCardCount={hideCardCount}
        moreDisabled={disableInteraction}
        onOpenProfile={card.openOwnerProfile}
        onMore={openMoreMenu}
      />
      {blocked ? (
        <View style={styles.blocked} testID={TestIds.card.blocked}>
          <Image source={BLOCKED_BACKGROUND} style={styles.blockedImage} contentFit="contain" />
        </View>
      ) : (
        <>
          {opinion ? (
            <EmojiRow
              leftEmoji={text(post.emojis?.left)}
              rightEmoji={text(post.emojis?.right)}
              onPressLeft={voteLeft}
              onPressRight={voteRight}
              disabled={disableInteraction}
            />
          ) : (
            <Caption text={text(post.label)} style={styles.caption} />
          )}
          <VoteImage
            uri={text(post.joinedImageURL)}
            leftVoteCount={post.leftVoteCount}
            rightVoteCount={post.rightVoteCount}
            numVotes={post.numVotes}
            topLabel={opinion ? labels[0] : undefined}
            bottomLabel={opinion ? labels[1] : undefined}
            leftLabel={quiz ? labels[1] : undefined}
            rightLabel={quiz ? labels[2] : undefined}
            onVote={handleVote}
            userVote={side}
            correctQuizAnswer={post.quizCorrectAnswer}
            animation={post.animation}
            disableVoting={disableInteraction}
          />
          {sharingModal}
          <PostStats
            postId={post.id}
            feedType={feedType}
            numVotes={post.numVotes}
            viewComments={viewComments}
            distributionId={distributionId}
            hideComments={disableInteraction}
            isSharing={card.setSharing}
            userVote={side}
          />
        </>
      )}
    </View>
  );
});

export default PostCard;

const styles = StyleSheet.create({
  fill: { flex: 1 },
  card: { backgroundColor: Colors.white, overflow: 'hidden' },
  caption: { marginHorizontal: 20 },
  blocked: { flex: 1, backgroundColor: Colors.blockGray },
  blockedImage: { width: '100%', height: '100%' },
});
