/*
 * Renders the shared controls and checks what a user or a screen reader gets from them: roles,
 * names, sizes, and which handler a press runs. Controls are mostly found by role and name, so a
 * control that loses either fails its test before any later assertion. Sizes and colours are read
 * from the flattened style, and the system windows are driven through the props `Overlay` hands to
 * `Modal`.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Modal, StyleSheet, Text } from 'react-native';

import { Button } from './Button';
import { DialogActions, IconButton, Overlay, ScreenHeader, Touchable } from './index';

/**
 * One shared object, since a test below compares it by identity with `toBe`.
 */
const icon = { uri: 'icon.png' };

describe('IconButton', () => {
  test('a box at least 44 × 44 named by its label, whatever the icon and its place', () => {
    const onPress = jest.fn();
    render(
      <IconButton
        label="Share"
        icon={icon}
        onPress={onPress}
        iconStyle={{ width: 18, height: 18 }}
        style={{ marginRight: 6 }}
      />,
    );
    const button = screen.getByRole('button', { name: 'Share' });
    // Flattening merges nested style arrays into one object, so the caller's margin and the
    // control's own minimum size can be read side by side.
    const box = StyleSheet.flatten(button.props.style);
    expect(box.minWidth).toBeGreaterThanOrEqual(44);
    expect(box.minHeight).toBeGreaterThanOrEqual(44);
    expect(box.marginRight).toBe(6);
    fireEvent.press(button);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  test('a toggle says whether it is pressed', () => {
    render(<IconButton label="Like" icon={icon} onPress={() => {}} pressed />);
    const like = screen.getByRole('button', { name: 'Like' });
    expect(like.props['aria-pressed']).toBe(true);
    // The state has to be announced in both forms: `aria-pressed` and the `selected` accessibility
    // state.
    expect(like.props.accessibilityState).toMatchObject({ selected: true });
  });

  test('an icon without a name does not compile', () => {
    // @ts-expect-error the label is required
    const unnamed = <IconButton icon={icon} onPress={() => {}} />;
    expect(unnamed.props.icon).toBe(icon);
  });
});

test('a touchable area names itself by a label, or says that its texts name it', () => {
  // @ts-expect-error a label, or namedByTexts for a card read whole
  const unnamed = <Touchable onPress={() => {}} />;
  // The unnamed area is rendered too and gets the default role "button", so the query for a link
  // below matches the second area alone.
  render(
    <>
      {unnamed}
      <Touchable role="link" namedByTexts onPress={() => {}}>
        <Text>Title: Quiz</Text>
      </Touchable>
    </>,
  );
  // The name is found from the child text while the label stays undefined; a label set here would
  // replace the texts as the name.
  expect(
    screen.getByRole('link', { name: 'Title: Quiz' }).props.accessibilityLabel,
  ).toBeUndefined();
});

describe('DialogActions', () => {
  test('the cancel and the confirm each run their own handler; a disabled one takes none', () => {
    const cancel = jest.fn();
    const confirm = jest.fn();
    const { rerender } = render(
      <DialogActions
        cancel={{ label: 'Cancel', onPress: cancel, color: '#900' }}
        confirm={{ label: 'Submit', onPress: confirm, color: '#00a1e4' }}
      />,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
    expect(cancel).toHaveBeenCalledTimes(1);
    expect(confirm).toHaveBeenCalledTimes(1);

    // The same mocks stay in use, so their counts carry over from the presses above.
    rerender(
      <DialogActions
        cancel={{ label: 'Cancel', onPress: cancel, color: '#900' }}
        confirm={{
          label: 'OK',
          onPress: confirm,
          color: '#00a1e4',
          disabled: true,
          disabledColor: '#e3e3e3',
        }}
      />,
    );
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    // Still 1, the earlier "Submit" press: pressing the disabled "OK" added nothing.
    expect(confirm).toHaveBeenCalledTimes(1);
    expect(StyleSheet.flatten(screen.getByText('OK').props.style).color).toBe('#e3e3e3');
  });

  test.each(['apart', 'end'] as const)('aligned %s, both boxes are a finger wide', (align) => {
    render(
      <DialogActions
        align={align}
        cancel={{ label: 'No', onPress: () => {}, color: '#900' }}
        confirm={{ label: 'OK', onPress: () => {}, color: '#00a1e4' }}
      />,
    );
    // With labels this short, the width has to come from `minWidth` rather than from the text.
    for (const name of ['No', 'OK']) {
      const box = StyleSheet.flatten(screen.getByRole('button', { name }).props.style);
      expect(box.minWidth).toBeGreaterThanOrEqual(44);
      expect(box.minHeight).toBeGreaterThanOrEqual(44);
    }
  });
});

describe('ScreenHeader', () => {
  test('the arrow goes back, or runs onBack; the title is the heading', () => {
    const navigation = { goBack: jest.fn() };
    const onBack = jest.fn();
    const { rerender } = render(<ScreenHeader navigation={navigation} title="Rigs" />);
    expect(screen.getByRole('heading', { name: 'Rigs' })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    rerender(<ScreenHeader navigation={navigation} title="Gallery" onBack={onBack} />);
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(onBack).toHaveBeenCalledTimes(1);
    // Still 1 from the first press, which shows that `onBack` replaces `goBack` instead of running
    // before it.
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });
});

describe('Button variants', () => {
  test.each([
    ['box', { borderRadius: 22, minHeight: 44 }],
    ['pill', { width: '70%', minHeight: 48, borderRadius: 24 }],
    ['form', { width: '70%', height: 46, borderRadius: 23, marginTop: 36, minHeight: 44 }],
    ['sheet', { borderRadius: 10, paddingVertical: 13, marginVertical: 6, minHeight: 44 }],
  ] as const)('%s', (variant, look) => {
    render(<Button variant={variant} label="Go" onPress={() => {}} />);
    const box = StyleSheet.flatten(screen.getByRole('button', { name: 'Go' }).props.style);
    // `toMatchObject` compares just the listed keys, so a variant may carry further styles. The
    // background is the same for every row because no colour is passed; for "pill" the expected
    // `minHeight` is its own 48.
    expect(box).toMatchObject({
      ...look,
      minHeight: look.minHeight ?? 44,
      backgroundColor: '#00a1e4',
    });
  });
});

describe('Overlay as a system window', () => {
  test.each(['page', 'choice'] as const)(
    'a %s closes on the system back and tells when it has gone',
    (kind) => {
      const onClose = jest.fn();
      const onGone = jest.fn();
      render(
        <Overlay kind={kind} label="Window" onClose={onClose} onGone={onGone}>
          <Text>inside</Text>
        </Overlay>,
      );
      // The window is reached by component type because the test calls its callbacks by hand, in
      // place of the platform.
      const modal = screen.UNSAFE_getByType(Modal);
      expect(modal.props.visible).toBe(true);
      expect(screen.getByText('inside')).toBeTruthy();
      // `Overlay` gives the modal a wrapper that reads `onClose` from a ref, so the count shows
      // that the call gets through to the handler passed in.
      act(() => modal.props.onRequestClose());
      expect(onClose).toHaveBeenCalledTimes(1);
      act(() => modal.props.onDismiss());
      expect(onGone).toHaveBeenCalledTimes(1);
    },
  );

  // Neither row passes `slide`: a "choice" slides regardless, while a "page" then appears at once.
  // Only the "choice" is transparent, so that the screen shows through around its panel.
  test.each([
    ['choice', true, 'slide'],
    ['page', false, 'none'],
  ] as const)('a %s is transparent: %s, shown by %s', (kind, transparent, animation) => {
    render(
      <Overlay kind={kind} label="Window">
        <Text>inside</Text>
      </Overlay>,
    );
    const modal = screen.UNSAFE_getByType(Modal);
    expect(modal.props.transparent).toBe(transparent);
    expect(modal.props.animationType).toBe(animation);
  });
});
