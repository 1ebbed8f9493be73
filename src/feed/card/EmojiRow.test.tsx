/*
 * Checks the emoji pair from the text up: first decoding alone, then one button, then the row that
 * joins two. Styles are read from the rendered tree through test ids, with the ring found by the
 * button's id plus `.ring`. The row's cases hang on whether an active slot is given, since that
 * decides between the plain and the ringed form of both buttons.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Colors } from '../../shell/ui/colors';
import { TestIds } from '../../shell/ui/testIds';
import { decodeEmoji } from './decodeEmoji';
import { ACTIVE_RING_COLOR, EmojiButton } from './EmojiButton';
import { EmojiRow, EmojiSide } from './EmojiRow';

const ids = TestIds.card;
/**
 * The style prop is a nested array of fixed and computed parts; flattening merges it with later
 * entries winning, so a case sees the values that are really drawn.
 */
const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);
const ringOf = (testID: string) => styleOf(`${testID}.ring`);

describe('decodeEmoji', () => {
  // The rule behind the table: text that cannot be decoded comes back unchanged, and a missing
  // value becomes an empty text, so callers can draw the result without a check.
  it.each([
    ['percent-encoded UTF-8', '%F0%9F%98%8A', '😊'],
    ['a plain emoji', '😍', '😍'],
    ['a stray "%"', '100%', '100%'],
    ['a broken sequence', '%F0%9F%9', '%F0%9F%9'],
    ['an empty text', '', ''],
    ['nothing', undefined, ''],
  ])('%s', (_case, value, shown) => {
    expect(decodeEmoji(value)).toBe(shown);
  });
});

describe('EmojiButton and EmojiRow', () => {
  it('draws a broken "%" as it came instead of failing', () => {
    // The last escape is cut to one digit, which strict URI decoding rejects with an error; the
    // render must survive it.
    render(<EmojiButton value="%E0%A4%A" testID="b" />);
    expect(screen.getByText('%E0%A4%A')).toBeTruthy();
  });

  it('sizes the emoji to 0.625 of the button', () => {
    render(<EmojiButton value="%F0%9F%98%8A" size={64} testID="b" />);
    expect(StyleSheet.flatten(screen.getByText('😊').props.style).fontSize).toBe(40);
  });

  it('draws plain buttons without an active slot', () => {
    render(<EmojiRow leftEmoji="😍" rightEmoji="🤢" />);
    // No size is passed, so the 48 is the row's own default and not the button's 64.
    expect(styleOf(ids.leftEmoji)).toMatchObject({
      width: 48,
      backgroundColor: Colors.invisibleColor,
      borderColor: Colors.lightGray,
    });
    expect(screen.getByText('or')).toBeTruthy();
    expect(screen.queryByTestId(`${ids.leftEmoji}.ring`)).toBeNull();
  });

  it('rings the active slot only', () => {
    render(<EmojiRow leftEmoji="😍" rightEmoji="🤢" activeEmoji={EmojiSide.LEFT} size={64} />);
    expect(styleOf(ids.leftEmoji)).toMatchObject({
      borderColor: Colors.actionColor,
      backgroundColor: Colors.white,
    });
    expect(styleOf(ids.rightEmoji)).toMatchObject({ borderColor: Colors.lightGray });
    expect(ringOf(ids.leftEmoji).backgroundColor).toBe(ACTIVE_RING_COLOR);
    expect(ringOf(ids.rightEmoji).backgroundColor).toBe(Colors.invisibleColor);
    // The padding of 8 belongs to the ring in either state; only its colour tells the active slot
    // from the other.
    expect(ringOf(ids.leftEmoji).padding).toBe(8);
  });

  it('ignores presses while disabled', () => {
    const left = jest.fn();
    const right = jest.fn();
    const { rerender } = render(
      <EmojiRow leftEmoji="a" rightEmoji="b" onPressLeft={left} onPressRight={right} disabled />,
    );
    fireEvent.press(screen.getByTestId(ids.leftEmoji));
    fireEvent.press(screen.getByTestId(ids.rightEmoji));
    expect(left).not.toHaveBeenCalled();
    expect(right).not.toHaveBeenCalled();
    // Rerendering the same pair without `disabled` shows that the earlier silence came from that
    // flag and not from handlers that were never connected.
    rerender(<EmojiRow leftEmoji="a" rightEmoji="b" onPressLeft={left} onPressRight={right} />);
    fireEvent.press(screen.getByTestId(ids.rightEmoji));
    expect(right).toHaveBeenCalledTimes(1);
  });
});
