// The picture area of a card: before a vote two touch halves over the joined picture; from
// the vote on the dimmed picture with each side's bar and percentage, the check on the
// chosen side and, when the card carries one, its vote animation.
import { Image } from 'expo-image';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { VoteSide } from '../../service/enums';
import { Colors } from '../../shell/ui/colors';
import { TestIds } from '../../shell/ui/testIds';
import { Text } from '../../shell/ui/Text';
import { replaySource } from '../animations/replaySource';
import { getAnimationForTitle } from '../animations/voteAnimations';
import { CardPicture } from './CardPicture';
import { QuizAnswerBar } from './QuizAnswerBar';
import { displayedCounts } from './voteCounts';
import { VoteResultBar } from './VoteResultBar';

export interface VoteImageProps {
  uri: string;
  leftVoteCount?: number;
  rightVoteCount?: number;
  numVotes?: number;
  topLabel?: string;
  bottomLabel?: string;
  leftLabel?: string;
  rightLabel?: string;
  onVote?: (side: VoteSide) => void;
  userVote?: VoteSide;
  /** The correct side; when given the card is drawn in quiz mode. */
  correctQuizAnswer?: VoteSide;
  /** Vote animation title or product sku. */
  animation?: unknown;
  disableVoting?: boolean;
}

/** How long the animation is taken away before it plays again from its first frame. */
export const REPLAY_GAP_MS = 10;

/**
 * Plays the card's animation: taken away and shown again so it starts afresh, when the card
 * is drawn, when its animation changes, when the results first show and on a tap. The picture
 * comes in only after the gap, so a vote's results are drawn in the frame of the tap and the
 * animation follows.
 */
function useReplay(animation: unknown, didVote: boolean) {
  const [showAnimation, setShowAnimation] = useState(false);
  const [round, setRound] = useState(0);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const replayAnimation = useCallback(() => {
    setShowAnimation(false);
    clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      setRound((n) => n + 1);
      setShowAnimation(true);
    }, REPLAY_GAP_MS);
  }, []);
  useEffect(() => {
    if (animation && didVote) replayAnimation();
  }, [animation, didVote, replayAnimation]);
  useEffect(() => () => clearTimeout(timer.current), []);
  return { showAnimation, round, replayAnimation };
}

export function VoteImage({
  uri,
  leftVoteCount,
  rightVoteCount,
  numVotes,
  topLabel,
  bottomLabel,
  leftLabel,
  rightLabel,
  onVote,
  userVote,
  correctQuizAnswer,
  animation,
  disableVoting = false,
}: VoteImageProps) {
  // Once a side is known the results stay, whatever the properties do later.
  const [votedOnce, setVotedOnce] = useState(userVote !== undefined);
  if (userVote !== undefined && !votedOnce) setVotedOnce(true);
  const didVote = votedOnce || userVote !== undefined;
  const { showAnimation, round, replayAnimation } = useReplay(animation, didVote);

  const counts = displayedCounts({ leftVoteCount, rightVoteCount, numVotes, userVote });
  const quiz = correctQuizAnswer !== undefined;
  const picture = animation ? getAnimationForTitle(animation).animation : undefined;

  const side = (which: VoteSide) => {
    const share = which === VoteSide.LEFT ? counts.leftShare : counts.rightShare;
    const mine = which === VoteSide.LEFT ? counts.left : counts.right;
    const theirs = which === VoteSide.LEFT ? counts.right : counts.left;
    const ids =
      which === VoteSide.LEFT
        ? { percentTestID: TestIds.card.leftPercent, checkTestID: TestIds.card.leftCheck }
        : { percentTestID: TestIds.card.rightPercent, checkTestID: TestIds.card.rightCheck };
    const isSelected = didVote && userVote === which;
    return quiz ? (
      <QuizAnswerBar
        key={which}
        isCorrect={correctQuizAnswer === which}
        isSelected={isSelected}
        didVote={didVote}
        percentageVote={share}
        imageLabel={which === VoteSide.LEFT ? leftLabel : rightLabel}
        {...ids}
      />
    ) : (
      <VoteResultBar
        key={which}
        isCorrect={mine >= theirs}
        isSelected={isSelected}
        didVote={didVote}
        percentageVote={share}
        {...ids}
      />
    );
  };

  return (
    <View style={styles.area} testID={TestIds.card.image}>
      <CardPicture uri={uri} testID={TestIds.card.picture} />
      {didVote && <View style={styles.dim} testID={TestIds.card.dim} pointerEvents="none" />}
      <View
        style={styles.results}
        testID={didVote ? TestIds.card.results : undefined}
        pointerEvents="none"
      >
        {side(VoteSide.LEFT)}
        {side(VoteSide.RIGHT)}
      </View>
      {Boolean(animation) && didVote && (
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={replayAnimation}
          accessibilityRole="button"
          accessibilityLabel="Replay animation"
          testID={TestIds.card.animation}
        >
          {showAnimation && picture !== undefined && (
            <Image
              key={round}
              testID={TestIds.card.animationPicture}
              source={replaySource(picture, round)}
              style={StyleSheet.absoluteFill}
              contentFit="contain"
              autoplay
              transition={0}
            />
          )}
        </Pressable>
      )}
      {!!topLabel && (
        <Text
          font="bold"
          size={22}
          color={Colors.white}
          style={[styles.label, styles.top]}
          testID={TestIds.card.topLabel}
        >
          {topLabel}
        </Text>
      )}
      {!!bottomLabel && (
        <Text
          font="bold"
          size={22}
          color={Colors.white}
          style={[styles.label, styles.bottom]}
          testID={TestIds.card.bottomLabel}
        >
          {bottomLabel}
        </Text>
      )}
      {!didVote && (
        <View style={styles.touchLayer}>
          {([VoteSide.LEFT, VoteSide.RIGHT] as const).map((which) => (
            <Pressable
              key={which}
              style={({ pressed }) => [styles.half, pressed && styles.flash]}
              onPress={() => onVote?.(which)}
              disabled={disableVoting}
              accessibilityRole="button"
              accessibilityLabel={which === VoteSide.LEFT ? 'Vote left' : 'Vote right'}
              testID={which === VoteSide.LEFT ? TestIds.card.leftHalf : TestIds.card.rightHalf}
            />
          ))}
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  area: { flex: 1, overflow: 'hidden', backgroundColor: Colors.blockGray },
  dim: { ...StyleSheet.absoluteFill, backgroundColor: Colors.blackOverlay },
  results: { ...StyleSheet.absoluteFill, flexDirection: 'row' },
  label: {
    position: 'absolute',
    left: 0,
    right: 0,
    textAlign: 'center',
    paddingHorizontal: 12,
    textShadowColor: Colors.darkOverlay,
    textShadowRadius: 4,
    textShadowOffset: { width: 0, height: 1 },
  },
  top: { top: 16 },
  bottom: { bottom: 16 },
  touchLayer: { ...StyleSheet.absoluteFill, flexDirection: 'row' },
  half: { flex: 1 },
  flash: { backgroundColor: Colors.white, opacity: 0.3 },
});
