/**
 * Every form keeps its focused field and its own buttons above the keyboard, on both phones:
 * each field and button lies inside one of the keyboard library's pieces (test/keyboard.ts),
 * lists that hold fields let taps through and lower the keyboard when dragged, and a keypad
 * without a return key gets a "Done" where the platform needs one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { screen, waitFor, within } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Platform } from 'react-native';

import { actions } from '@/core/session';
import { fakeService } from '@/test/fakeService';
import { hideKeyboard, keyboardPieces, scrollAround, showKeyboardFor } from '@/test/keyboard';
import { fakeNavigation, screenProps } from '@/test/navigation';
import { renderWithAlerts } from '@/test/render';
import { FormPanel, FormTextField, Overlay, TextField } from '@/widgets';

import ChangePassword from './accounts/ChangePassword';
import { DetailsDialog } from './accounts/DetailsDialog';
import Login from './accounts/Login';
import SignUp from './accounts/SignUp';
import Mail from './home/Mail';
import { CommentSheet } from './posts/CommentSheet';
import PostCreate from './posts/PostCreate';
import RigSearch from './rigs/RigSearch';

/**
 * Written to the store before each test, so the forms mount with a member record already there.
 */
const member = { id: 7, userName: 'Dana', email: 'dana@torva.example', password: 'pw' };
const nav = () => screenProps(fakeNavigation());
/**
 * The tests look only at where fields and buttons sit, so the handlers have nothing to do.
 */
const noop = () => undefined;

/** the text field of this name (a window may bear the same name) */
const field = (label: string) =>
  screen.getAllByLabelText(label).find((node) => (node.type as unknown) === 'TextInput')!;

/**
 * One row of the table below. `ui` is a function so that the element is created inside the test,
 * after the platform and the store are set up. The labels must match what the form shows, since
 * the fields and buttons are looked up by them.
 */
interface Form {
  name: string;
  ui: () => ReactElement;
  /** the labels of its text fields */
  fields: string[];
  /** the names of its own buttons */
  buttons: string[];
}

/**
 * Ten forms, each run on both platforms, which makes twenty tests. Screens are rendered whole;
 * dialogs, panels and sheets are rendered alone with fixed props. The list is kept by hand, so a
 * new form is checked only once it has a row here.
 */
const FORMS: Form[] = [
  {
    name: 'Login',
    ui: () => <Login {...nav()} />,
    fields: ['Email', 'Password'],
    buttons: ['LOGIN'],
  },
  {
    name: 'SignUp',
    ui: () => <SignUp {...nav()} />,
    fields: ['User Name', 'Email', 'Mobile (optional)', 'Password'],
    buttons: ['SIGNUP'],
  },
  {
    name: 'the details dialog',
    // Rendered with `visible` set, because no press opens the dialog in this test.
    ui: () => (
      <DetailsDialog
        visible
        placeholder="Enter TORVANumber"
        value=""
        onChangeText={noop}
        onSend={noop}
        onClose={noop}
      />
    ),
    fields: ['Enter TORVANumber'],
    buttons: ['Cancel', 'Send Request'],
  },
  {
    name: 'ChangePassword',
    ui: () => <ChangePassword {...nav()} />,
    fields: ['Enter Old Password', 'Enter New Password'],
    buttons: ['Change'],
  },
  {
    name: 'Mail',
    ui: () => <Mail {...nav()} />,
    fields: ['Subject', 'Message'],
    buttons: ['SEND NOW'],
  },
  {
    name: 'PostCreate',
    ui: () => <PostCreate {...nav()} />,
    fields: ['Description'],
    buttons: ['SEND'],
  },
  {
    name: 'a request form (trips, breakfast)',
    ui: () => (
      <FormPanel title="Trip" onCancel={noop} onSubmit={noop} submitting={false}>
        <FormTextField label="Job Title" />
        <FormTextField label="Department" />
      </FormPanel>
    ),
    fields: ['Job Title', 'Department'],
    buttons: ['Cancel', 'Submit'],
  },
  {
    name: 'a window form (rig tour, class booking)',
    // Has no buttons of its own, so only the field is checked.
    ui: () => (
      <Overlay label="Trip Request" onClose={noop}>
        <TextField placeholder="Trip Purpose" multiline />
      </Overlay>
    ),
    fields: ['Trip Purpose'],
    buttons: [],
  },
  {
    name: 'the comment sheet',
    ui: () => (
      <CommentSheet
        visible
        comments={[]}
        text=""
        onChangeText={noop}
        onSend={noop}
        onClose={noop}
        sendFailure={null}
      />
    ),
    fields: ['Comment'],
    buttons: ['Send'],
  },
  {
    name: 'RigSearch',
    ui: () => <RigSearch {...nav()} />,
    fields: ['Search by rig name'],
    buttons: ['Search'],
  },
];

describe.each(['ios', 'android'] as const)('on %s', (os) => {
  beforeEach(async () => {
    // Set before anything is rendered; it reaches only code that reads `Platform.OS` from here on,
    // not a value taken once at import.
    jest.replaceProperty(Platform, 'OS', os);
    await AsyncStorage.clear();
    await actions.setItemObject('UserData', member);
    // RigSearch asks for this list when it loads; an empty one will do, as only its search field
    // and button matter here.
    fakeService({ 'GET /api/Rigs': [] });
  });
  afterEach(hideKeyboard);

  test.each(FORMS)('$name: fields and buttons stay above the shown keyboard', async (form) => {
    renderWithAlerts(form.ui());
    // The lookup throws while the label is absent, and `waitFor` retries it, so a form that draws
    // its fields after an asynchronous read gets the time it needs.
    await waitFor(() => expect(field(form.fields[0])).toBeTruthy());
    for (const label of form.fields) {
      const input = field(label);
      showKeyboardFor(input);
      // An empty list means that no keyboard piece surrounds the field, so nothing would move it
      // clear of the keyboard.
      expect(keyboardPieces(input)).not.toEqual([]);
      const scroll = scrollAround(input);
      // With 'handled' a tap on a button in the list reaches the button while the keyboard is up,
      // instead of being spent on closing it. A form without a scroll around the field skips this
      // check.
      if (scroll) expect(scroll.keyboardShouldPersistTaps).toBe('handled');
    }
    for (const name of form.buttons) {
      expect(keyboardPieces(screen.getByRole('button', { name }))).not.toEqual([]);
    }
  });

  test('a form scroll lowers the keyboard when dragged, as each platform does it', async () => {
    renderWithAlerts(<Login {...nav()} />);
    const scroll = scrollAround(screen.getByLabelText('Email'))!;
    // 'interactive' lets the keyboard follow the finger and works on iOS only, so Android needs
    // 'on-drag'.
    expect(scroll.keyboardDismissMode).toBe(os === 'ios' ? 'interactive' : 'on-drag');
  });

  test('"Mobile (optional)" can lower its keypad: a Done bar on iOS, the keypad\'s own key on Android', () => {
    renderWithAlerts(<SignUp {...nav()} />);
    const mobile = screen.getByLabelText('Mobile (optional)');
    // The iOS phone pad has no return key, which is why that platform needs the extra bar.
    expect(mobile.props.keyboardType).toBe('phone-pad');
    const done = screen.queryAllByRole('button', { name: 'Done' });
    if (os === 'ios') {
      // One bar for the whole form, although it has four text fields.
      expect(done).toHaveLength(1);
      // This id is what ties the field to its bar; on Android neither may be present.
      expect(mobile.props.inputAccessoryViewID).toBeTruthy();
    } else {
      expect(done).toHaveLength(0);
      expect(mobile.props.inputAccessoryViewID).toBeUndefined();
    }
  });

  test('the comment sheet gives its field the room the keyboard leaves: no fixed height', () => {
    renderWithAlerts(
      <CommentSheet
        visible
        comments={[]}
        text=""
        onChangeText={noop}
        onSend={noop}
        onClose={noop}
        sendFailure={null}
      />,
    );
    const room = screen.getByTestId('comment-keyboard-room');
    // The field has to be inside this wrapper, since only the wrapper's content is given the room
    // above the keyboard.
    expect(within(room).getByLabelText('Comment')).toBeTruthy();
    // With 'padding' the keyboard's height becomes bottom padding, so the room left follows the
    // size of the keyboard.
    expect(room.props.behavior).toBe('padding');
  });
});
