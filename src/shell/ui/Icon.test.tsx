/*
 * Renders the icon component and checks the text and the flattened style that reach the native
 * text element. The cases cover the defaults, which style settings a caller may override, where
 * children go, names without a glyph, and the passing on of other properties.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { Icon } from './Icon';

/**
 * The component passes an array of styles; flattening merges it with later entries winning, so the
 * tests compare the style that takes effect.
 */
function iconStyle(testID: string) {
  return StyleSheet.flatten(screen.getByTestId(testID).props.style);
}

describe('Icon', () => {
  it('draws the glyph at 30 points in the icon font by default', () => {
    render(<Icon name="nav-quizzes" testID="icon" />);
    // The icon font draws ordinary characters as pictures, so the text content is the character
    // mapped to the name, here `b`.
    expect(screen.getByTestId('icon')).toHaveTextContent('b', { exact: true });
    expect(iconStyle('icon')).toEqual({
      fontSize: 30,
      fontFamily: 'QuorvaleIcons',
      fontWeight: 'normal',
      fontStyle: 'normal',
      textAlign: 'center',
    });
  });

  it('takes size, colour and the caller style, but never its font settings', () => {
    render(
      <Icon
        name="gear"
        size={12}
        color="#123456"
        testID="icon"
        style={{
          fontFamily: 'MuseoSans700',
          fontWeight: 'bold',
          fontStyle: 'italic',
          textAlign: 'left',
          marginTop: 4,
          color: '#abcdef',
        }}
      />,
    );
    // The order of merging decides each value: the caller's `#abcdef` comes after the `color`
    // property and beats `#123456`, while the fixed font settings come last and beat the caller's.
    expect(iconStyle('icon')).toEqual({
      fontSize: 12,
      color: '#abcdef',
      marginTop: 4,
      fontFamily: 'QuorvaleIcons',
      fontWeight: 'normal',
      fontStyle: 'normal',
      textAlign: 'center',
    });
  });

  it('draws the children after the glyph in the same text', () => {
    render(
      <Icon name="lightning" testID="icon">
        <Text>12</Text>
      </Icon>,
    );
    // `a` is the glyph's character and `12` the child, joined in that order.
    expect(screen.getByTestId('icon')).toHaveTextContent('a12', { exact: true });
  });

  it('draws only the children for an unknown name', () => {
    render(
      <>
        <Icon name="no-such-glyph" testID="with-children">
          3
        </Icon>
        <Icon name="no-such-glyph" testID="bare" />
      </>,
    );
    expect(screen.getByTestId('with-children')).toHaveTextContent('3', { exact: true });
    expect(screen.getByTestId('bare')).toHaveTextContent('', { exact: true });
  });

  it('passes other properties such as a press handler to the text', () => {
    const onPress = jest.fn();
    render(<Icon name="close-x" onPress={onPress} accessibilityLabel="Close" />);
    fireEvent.press(screen.getByLabelText('Close'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
