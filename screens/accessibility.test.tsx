/**
 * Every main screen, drawn with content from a fake service (and with its windows and forms
 * opened), names every control for screen readers: each pressable has a role and a label
 * that holds the text it shows, each text field a label.
 */
import { screen } from '@testing-library/react-native';
import { Pressable, Text, TextInput, TouchableOpacity, View } from 'react-native';

import { misnamedControls, unnamedControls } from '@/test/accessibility';
import { renderWithAlerts } from '@/test/render';
import { SCREENS, showScreen } from '@/test/screenTour';

// Opening a link is replaced by a mock that reports success, so no press during the tour leaves
// the app.
jest.mock('@/platform/links', () => ({ openLink: jest.fn(async () => true) }));

describe('unnamedControls', () => {
  // Six controls and text fields are faulty or sound in different ways: "Back" and "Email" are
  // complete and must stay out of the report. A Text with onPress counts as a pressable too.
  test('reports pressables without role or label and text fields without label', () => {
    renderWithAlerts(
      <View>
        <Pressable accessibilityRole="button" accessibilityLabel="Back" onPress={() => {}} />
        <Pressable onPress={() => {}} testID="bare">
          <Text>Open</Text>
        </Pressable>
        <TouchableOpacity accessibilityRole="button" onPress={() => {}} />
        <Text onPress={() => {}} accessibilityLabel="Show more">
          Show more
        </Text>
        <TextInput accessibilityLabel="Email" />
        <TextInput placeholder="Subject" />
      </View>,
    );
    // The reports follow the order of the tree. The brackets hold whatever helps to find the
    // control: its testID, the text it shows or its placeholder.
    expect(unnamedControls(screen.root)).toEqual([
      'pressable without a role and a label (testID bare, showing "Open")',
      'pressable without a label',
      'pressable without a role (showing "Show more")',
      'text field without a label (placeholder "Subject")',
    ]);
  });
});

// A label has to hold all the text shown, so "Rig days" is reported for leaving out the date.
// "CREW" for "Crew ( Onshore )" passes, so neither letter case nor the part in brackets counts,
// and a label may say more than the text, as "Workover MORE" does.
test('misnamedControls reports labels that leave out text the control shows', () => {
  renderWithAlerts(
    <View>
      <Pressable accessibilityRole="button" accessibilityLabel="Like" onPress={() => {}}>
        <Text>2</Text>
      </Pressable>
      <Pressable accessibilityRole="button" accessibilityLabel="Rig days" onPress={() => {}}>
        <Text>Rig days</Text>
        <Text>Mar 5, 2030</Text>
      </Pressable>
      <Pressable accessibilityRole="button" accessibilityLabel="CREW" onPress={() => {}}>
        <Text>Crew ( Onshore )</Text>
      </Pressable>
      <Pressable accessibilityRole="button" accessibilityLabel="Workover MORE" onPress={() => {}}>
        <Text>MORE</Text>
      </Pressable>
    </View>,
  );
  expect(misnamedControls(screen.root)).toEqual([
    '"Like" showing "2"',
    '"Rig days" showing "Rig days Mar 5, 2030"',
  ]);
});

describe('every control of the screens has a name', () => {
  // One test per entry of SCREENS, with its key as the test's name, so an added entry is covered
  // without a change here.
  test.each(Object.entries(SCREENS))('%s', async (_name, shown) => {
    await showScreen(shown);
    // Comparing with an empty list makes a failure print the controls at fault.
    expect(unnamedControls(screen.root)).toEqual([]);
    expect(misnamedControls(screen.root, { pickers: shown.pickers })).toEqual([]);
  });
});
