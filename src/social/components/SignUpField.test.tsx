/*
 * Renders the field by itself and reads the drawn parts through test ids built from one field id.
 * The field holds a single piece of state, whether it was edited; value and error belong to the
 * parent, so the tests change them with `rerender`, which keeps the same instance and its edited
 * state.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Colors } from '../../shell/ui/colors';
import { SignUpField, type SignUpFieldProps } from './SignUpField';

const ID = 'field';
const input = () => screen.getByTestId(`${ID}.input`);
const caption = () => screen.getByTestId(`${ID}.caption`);
/**
 * A query, not a get: a missing dot is an expected result here, and `getByTestId` would throw.
 */
const dot = () => screen.queryByTestId(`${ID}.dot`);
/**
 * The dot's style is an array of a base and a colour style; flattening merges them so the
 * background can be read.
 */
const colour = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID).props.style).backgroundColor;

function draw(props: Partial<SignUpFieldProps> = {}) {
  const onChange = jest.fn();
  const view = render(
    <SignUpField testID={ID} value="" onChange={onChange} label="Username" {...props} />,
  );
  return { onChange, view };
}

it('shows the error in place of the label, in the error colour', () => {
  const { view } = draw();
  expect(caption()).toHaveTextContent('Username');
  expect(caption()).not.toHaveStyle({ color: Colors.error });
  view.rerender(
    <SignUpField testID={ID} value="" onChange={() => {}} label="Username" error="Taken" />,
  );
  expect(caption()).toHaveTextContent('Taken');
  expect(caption()).toHaveStyle({ color: Colors.error });
});

it('never capitalises, hides a secure text and greys its placeholder', () => {
  draw({ secure: true, placeholder: 'Password' });
  expect(input().props).toMatchObject({
    autoCapitalize: 'none',
    secureTextEntry: true,
    placeholder: 'Password',
    placeholderTextColor: Colors.lightGray,
  });
});

it('shows its status dot from the first edit: red with an error, green without', () => {
  const { onChange, view } = draw({ error: 'Taken' });
  // An error alone does not bring up the dot; an edit must come first.
  expect(dot()).toBeNull();
  fireEvent.changeText(input(), 'a');
  expect(onChange).toHaveBeenCalledWith('a');
  expect(colour(`${ID}.dot`)).toBe(Colors.error);
  expect(dot()).toHaveTextContent('X'); // the "close-x" glyph
  view.rerender(<SignUpField testID={ID} value="a" onChange={onChange} error="" />);
  expect(colour(`${ID}.dot`)).toBe(Colors.success);
  expect(dot()).toHaveTextContent('P'); // the "check" glyph
});

it.each([
  ['initWithIcon shows it before any edit', { initWithIcon: true }, true],
  ['disableIcon never shows it', { disableIcon: true }, false],
  ['disableIcon wins over initWithIcon', { disableIcon: true, initWithIcon: true }, false],
])('%s', (_, props, before) => {
  draw(props);
  expect(dot() !== null).toBe(before);
  fireEvent.changeText(input(), 'x');
  // Tests for the key, not its value: the first row lacks it and shows the dot after the edit, the
  // other two stay without one.
  expect(dot() !== null).toBe(!('disableIcon' in props));
});
