/*
 * Renders the small shared controls one at a time and checks what a user would meet: the drawn
 * text, the flattened style, the accessibility role and the effect of a press. Elements are found
 * by the shared test ids or by role and name, so both are part of what these tests hold fixed.
 * Avatar sources and the spacer height are also checked as plain functions, without rendering.
 */
import { fireEvent, render, screen, userEvent } from '@testing-library/react-native';
import { Linking, StyleSheet, Text as NativeText } from 'react-native';

import { EULA_URL } from '../../config/settings';
import { ActionButton } from './ActionButton';
import { Avatar, avatarSource } from './Avatar';
import { Checkbox } from './Checkbox';
import { Divider } from './Divider';
import { EulaCheckbox } from './EulaCheckbox';
import { ModalHeader } from './ModalHeader';
import { Spinner } from './Spinner';
import { statusBarSpacerHeight } from './statusBarHeight';
import { TestIds } from './testIds';
import { Text } from './Text';

/**
 * Merges a style array into one object, later entries winning, so a test sees the values that take
 * effect.
 */
const flat = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('ModalHeader', () => {
  const ids = TestIds.ui.modalHeader;

  // Icons are drawn as single characters of the icon font, so the expected text is the glyph's
  // code: 88 is "X" for `close-x` and 81 is "Q" for `back-arrow`.
  it.each([
    ['close by default', {}, 'X', 'onClose'],
    ['back with showBack', { showBack: true }, 'Q', 'onBack'],
  ] as const)('left button: %s', async (_, props, glyph, handler) => {
    const onBack = jest.fn();
    const onClose = jest.fn();
    render(<ModalHeader {...props} onBack={onBack} onClose={onClose} title="Comments" />);
    expect(screen.getByTestId(ids.left)).toHaveTextContent(glyph);
    await userEvent.press(screen.getByTestId(ids.left));
    expect(handler === 'onBack' ? onBack : onClose).toHaveBeenCalledTimes(1);
    // Both handlers are supplied in each case, so this shows that the header picks one and does
    // not call both.
    expect(handler === 'onBack' ? onClose : onBack).not.toHaveBeenCalled();
    expect(screen.getByRole('header')).toHaveTextContent('Comments');
  });

  // `onClose` is supplied on purpose: a back arrow without its handler must not fall back to
  // closing.
  it('with showBack but no onBack draws the arrow and a press does nothing', async () => {
    const onClose = jest.fn();
    render(<ModalHeader showBack onClose={onClose} />);
    await userEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(onClose).not.toHaveBeenCalled();
  });

  // The second row does pass `onSubmit`, so there it is `hideSubmit` alone that removes the
  // control.
  it.each([
    ['no onSubmit', {}],
    ['hideSubmit', { hideSubmit: true, onSubmit: () => {} }],
  ])('draws no submit control with %s', (_, props) => {
    render(<ModalHeader {...props} />);
    expect(screen.queryByTestId(ids.submit)).toBeNull();
  });

  it('dims and disables the default submit button while not enabled', async () => {
    const onSubmit = jest.fn();
    const view = render(<ModalHeader onSubmit={onSubmit} enabled={false} />);
    expect(flat(ids.submit).opacity).toBe(0.2);
    expect(screen.getByRole('button', { name: 'Post' })).toBeDisabled();
    await userEvent.press(screen.getByTestId(ids.submit));
    expect(onSubmit).not.toHaveBeenCalled();

    // The second header leaves out `enabled`, which shows that submitting is allowed by default.
    // The mock has had no calls up to here, so the single call below comes from this header.
    view.unmount();
    render(<ModalHeader onSubmit={onSubmit} buttonText="Send" />);
    expect(flat(ids.submit)).toMatchObject({ opacity: 1, borderRadius: 4, paddingVertical: 6 });
    await userEvent.press(screen.getByRole('button', { name: 'Send' }));
    expect(onSubmit).toHaveBeenCalledTimes(1);
  });

  it('keeps a custom submit control undimmed but ignores presses on it while not enabled', async () => {
    const onSubmit = jest.fn();
    render(
      <ModalHeader
        onSubmit={onSubmit}
        enabled={false}
        customSubmitButton={<NativeText>Go</NativeText>}
      />,
    );
    // A custom control may carry no opacity at all, which counts as fully opaque.
    expect(flat(ids.submit)?.opacity ?? 1).toBe(1);
    await userEvent.press(screen.getByText('Go'));
    expect(onSubmit).not.toHaveBeenCalled();
  });
});

describe('ActionButton', () => {
  it('draws the defaults and calls onPress', async () => {
    const onPress = jest.fn();
    render(<ActionButton title="Log In" onPress={onPress} style={{ marginTop: 5 }} />);
    // `marginTop` comes from the caller and the rest from the button, so passing a style adds to
    // the defaults instead of replacing them.
    expect(flat(TestIds.ui.actionButton)).toMatchObject({
      width: '90%',
      borderRadius: 8,
      backgroundColor: '#2196F3',
      marginTop: 5,
      opacity: 1,
    });
    expect(StyleSheet.flatten(screen.getByText('Log In').props.style)).toMatchObject({
      color: '#ffffff',
      fontSize: 18,
      fontFamily: 'MuseoSans700',
      letterSpacing: -0.4,
    });
    await userEvent.press(screen.getByRole('button', { name: 'Log In' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('ignores presses at opacity 0.2 when disabled', async () => {
    const onPress = jest.fn();
    render(<ActionButton title="Sign Up" onPress={onPress} disabled />);
    expect(flat(TestIds.ui.actionButton).opacity).toBe(0.2);
    await userEvent.press(screen.getByRole('button', { name: 'Sign Up' }));
    expect(onPress).not.toHaveBeenCalled();
  });
});

describe('Avatar', () => {
  // The icon flag outranks the address, a plain http address is raised to https, and an empty
  // string is treated like null.
  it.each([
    ['the app icon even with a uri', 'http://x/a.png', true, 'icon'],
    ['the picture over https', 'http://x/a.png', false, 'https://x/a.png'],
    ['a secure address unchanged', 'https://x/b.png', undefined, 'https://x/b.png'],
    ['the default picture without a uri', '', undefined, 'default'],
    ['the default picture for null', null, undefined, 'default'],
  ] as const)('shows %s', (_, uri, showQZIcon, expected) => {
    const source = avatarSource(uri, showQZIcon);
    // `toBe` works for the bundled images because requiring the same file again gives the same
    // module value; the remote source is a new object and needs `toEqual`.
    if (expected === 'icon') expect(source).toBe(require('../../assets/icon.png'));
    else if (expected === 'default')
      expect(source).toBe(require('../../assets/img/default-avatar/user-default-avatar.png'));
    else expect(source).toEqual({ uri: expected });
  });

  // A size of 0 counts as not given and yields 34. The radius is half the side, so 80 gives 40 and
  // a full circle.
  it.each([
    [undefined, 34],
    [0, 34],
    [80, 80],
  ])('with size %p is %p points and round', (size, side) => {
    render(<Avatar size={size} style={{ borderWidth: 2 }} />);
    expect(flat(TestIds.ui.avatar)).toMatchObject({
      width: side,
      height: side,
      borderRadius: side / 2,
      borderWidth: 2,
    });
  });
});

describe('Checkbox and EulaCheckbox', () => {
  // `size` does not stretch the box: 60 still leaves a square of 32.
  it('keeps its 32-point square with size 60 and draws the check at 20 points', () => {
    render(<Checkbox checked toggle={() => {}} size={60} />);
    expect(flat(TestIds.ui.checkbox)).toMatchObject({ width: 32, height: 32 });
    expect(flat(TestIds.ui.checkboxCheck).fontSize).toBe(20);
  });

  it('toggles to the opposite and shows no check while unchecked', async () => {
    const toggle = jest.fn();
    render(<EulaCheckbox checked={false} toggle={toggle} />);
    expect(screen.queryByTestId(TestIds.ui.checkboxCheck)).toBeNull();
    await userEvent.press(
      screen.getByRole('checkbox', { name: 'I accept the End-User License Agreement' }),
    );
    // The callback receives the new value, not the current one: unchecked passes true.
    expect(toggle).toHaveBeenCalledWith(true);
  });

  // The link sits within the checkbox's label, so a press on it must not also toggle the box.
  // `openURL` is replaced so that no address is really opened.
  it('opens the EULA address from its link and changes nothing else', () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    const toggle = jest.fn();
    render(<EulaCheckbox checked toggle={toggle} />);
    const link = screen.getByRole('link', { name: 'End-User License Agreement' });
    expect(StyleSheet.flatten(link.props.style)).toMatchObject({
      fontSize: 12,
      textDecorationLine: 'underline',
    });
    fireEvent.press(link);
    expect(open).toHaveBeenCalledWith(EULA_URL);
    expect(toggle).not.toHaveBeenCalled();
    open.mockRestore();
  });
});

describe('Spinner, StatusBarSpacer, Divider, Text', () => {
  it('covers its parent in front of the title bar when absolute', () => {
    const { rerender } = render(<Spinner />);
    expect(flat(TestIds.ui.spinner).position).toBeUndefined();
    // Redraws the same spinner with new props, so the change from in-flow to covering is seen on
    // one mounted element.
    rerender(<Spinner absolute backgroundColor="#00000044" />);
    expect(flat(TestIds.ui.spinner)).toMatchObject({
      position: 'absolute',
      top: 0,
      left: 0,
      right: 0,
      bottom: 0,
      zIndex: 11,
      backgroundColor: '#00000044',
    });
  });

  // Inside a modal the height is 8 on either system; the Android row outside a modal gives 16.
  it.each([
    [true, 'ios', 8],
    [true, 'android', 8],
    [false, 'android', 16],
  ])('spacer inModal %p on %s is %p high', (inModal, os, height) => {
    expect(statusBarSpacerHeight(inModal, os)).toBe(height);
  });

  it('draws two lines meeting without text, and a pill between them with text', () => {
    const { rerender } = render(<Divider />);
    expect(screen.queryByTestId(TestIds.ui.divider.text)).toBeNull();
    // Without text the root holds just the two lines, with no empty pill between them.
    expect(screen.getByTestId(TestIds.ui.divider.root).children).toHaveLength(2);
    rerender(<Divider text="OR" color="#123456" />);
    expect(flat(TestIds.ui.divider.text)).toMatchObject({
      fontSize: 8,
      fontFamily: 'MuseoSans300',
      color: '#123456',
      borderColor: '#123456',
      borderRadius: 12,
    });
  });

  // The role `black` resolves to its family name, and the caller's colour replaces the component's
  // own.
  it('applies the font role, and lets the caller style win', () => {
    render(
      <Text testID="t" font="black" size={20} style={{ color: '#010203' }}>
        Hi
      </Text>,
    );
    expect(flat('t')).toMatchObject({ fontFamily: 'MuseoSans900', fontSize: 20, color: '#010203' });
  });
});
