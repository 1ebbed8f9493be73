/*
 * Checks the picture area of a card through a vote's stages: touch halves first, then results,
 * then the animation that can be replayed. Fake timers run throughout because the animation
 * appears only after REPLAY_GAP_MS, so the tests step the clock and look before and after. The
 * last block calls resultBarTargets directly and compares the sizes and colors it works out, with
 * no rendering.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { TestIds } from '../../shell/ui/testIds';
import { Colors } from '../../shell/ui/colors';
import { REPLAY_GAP_MS, VoteImage } from './VoteImage';
import { resultBarTargets } from './VoteResultBar';

const ids = TestIds.card;

beforeEach(() => jest.useFakeTimers());
// Pending timers are run while the clock is still fake, and inside act because they may set state
// on a mounted component; going back to real timers has to come last.
afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

describe('VoteImage', () => {
  it('shows halves and no results before a vote; a tap on a half votes for it', () => {
    const onVote = jest.fn();
    render(
      <VoteImage
        uri="https://img/1.png"
        leftVoteCount={3}
        rightVoteCount={1}
        numVotes={4}
        topLabel="Top"
        onVote={onVote}
      />,
    );
    // Counts are passed in here, so the missing dim layer and percentages prove that the absent
    // vote hides them, not absent data.
    expect(screen.queryByTestId(ids.dim)).toBeNull();
    expect(screen.queryByTestId(ids.leftPercent)).toBeNull();
    fireEvent.press(screen.getByTestId(ids.rightHalf));
    expect(onVote).toHaveBeenCalledWith('right');
  });

  it('keeps the halves still while voting is off', () => {
    const onVote = jest.fn();
    // Without a userVote the halves are still drawn, just disabled, so the query finds one and the
    // press has no effect.
    render(<VoteImage uri="u" numVotes={0} onVote={onVote} disableVoting />);
    fireEvent.press(screen.getByTestId(ids.leftHalf));
    expect(onVote).not.toHaveBeenCalled();
  });

  // Passing correctQuizAnswer is what switches to the quiz bars, the ones that carry the option
  // labels.
  it('marks a wrong quiz answer on the chosen side and both shares', () => {
    render(
      <VoteImage
        uri="u"
        leftVoteCount={1}
        rightVoteCount={3}
        numVotes={5}
        userVote="left"
        correctQuizAnswer="right"
        leftLabel="Lyon"
        rightLabel="Paris"
      />,
    );
    // This id marks the chosen side, not the correct one: it is found on the left although the
    // right answer is right.
    expect(screen.getByTestId(ids.leftCheck)).toBeTruthy();
    expect(screen.queryByTestId(ids.rightCheck)).toBeNull();
    // The counts add up to 4 while numVotes is 5, the difference being the user's own left vote:
    // (1 + 1) / 5 is 40% and 3 / 5 is 60%.
    expect(screen.getByTestId(ids.leftPercent)).toHaveTextContent('40%');
    expect(screen.getByTestId(ids.rightPercent)).toHaveTextContent('60%');
    expect(screen.getByText('Lyon')).toBeTruthy();
    expect(screen.getByText('Paris')).toBeTruthy();
  });

  it('plays the animation after the results and again from the start on a tap', () => {
    render(
      <VoteImage
        uri="u"
        leftVoteCount={1}
        rightVoteCount={1}
        numVotes={3}
        userVote="left"
        animation="Confetti"
      />,
    );
    // A function and not a stored element, because the picture comes and goes and has to be
    // queried afresh at each step.
    const picture = () => screen.queryByTestId(ids.animationPicture);
    // The picture comes in after the gap, not in the frame of the vote.
    expect(screen.getByTestId(ids.animation)).toBeTruthy();
    expect(picture()).toBeNull();
    act(() => jest.advanceTimersByTime(REPLAY_GAP_MS));
    expect(picture()).toBeTruthy();
    // The tap removes the picture at once and starts a new gap, so it must be missing right after
    // the press and back only when the clock has moved on.
    fireEvent.press(screen.getByTestId(ids.animation));
    expect(picture()).toBeNull();
    act(() => jest.advanceTimersByTime(REPLAY_GAP_MS));
    expect(picture()).toBeTruthy();
  });

  // The layer depends on an animation being named, the picture on that name being known; an
  // unknown name therefore gives the first without the second.
  it('keeps an unknown animation layer empty but tappable', () => {
    render(<VoteImage uri="u" numVotes={1} userVote="right" animation="Unicorns" />);
    act(() => jest.advanceTimersByTime(REPLAY_GAP_MS));
    expect(screen.queryByTestId(ids.animationPicture)).toBeNull();
    // Needs no expectation: getByTestId throws if the layer is missing, and an error in the
    // handler would fail the test too.
    fireEvent.press(screen.getByTestId(ids.animation));
  });
});

describe('resultBarTargets', () => {
  // The leading row shows the scale, 0.8 of 150 being 120. In the tie row the unchosen side still
  // gets the correct color, matching VoteImage, which passes isCorrect for equal counts on both
  // sides.
  it.each([
    [
      'not voted',
      { isCorrect: true, isSelected: false, didVote: false, percentageVote: 0.5 },
      { circleSize: 0, barHeight: 0, barColor: Colors.invisibleColor },
    ],
    [
      'a leading chosen side',
      { isCorrect: true, isSelected: true, didVote: true, percentageVote: 0.8 },
      {
        circleSize: 30,
        circleColor: Colors.correctColorWithOpacity,
        barHeight: 120,
        barColor: Colors.correctColor,
      },
    ],
    [
      'a trailing chosen side',
      { isCorrect: false, isSelected: true, didVote: true, percentageVote: 0.2 },
      {
        circleSize: 30,
        circleColor: Colors.incorrectColorWithOpacity,
        barColor: Colors.incorrectColor,
      },
    ],
    [
      'the other side of a tie',
      { isCorrect: true, isSelected: false, didVote: true, percentageVote: 0.5 },
      { circleSize: 0, circleColor: Colors.invisibleColor, barColor: Colors.correctColor },
    ],
  ])('%s', (_case, props, expected) => {
    // toMatchObject checks only the fields a row names, so the trailing and tie rows say nothing
    // about barHeight.
    expect(resultBarTargets(props)).toMatchObject(expected);
  });
});
