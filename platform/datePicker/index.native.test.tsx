import { fireEvent, render, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import type * as Adapter from './index.native';

/**
 * The real module is asked for explicitly, so a fake registered for this adapter cannot take its
 * place. The mock of the system picker below still applies, because Jest's Babel transform hoists
 * `jest.mock` above this line.
 */
const { DatePicker } = jest.requireActual<typeof Adapter>('./index.native');

// The system picker as the props it was given; "pick" stands for the member choosing a day.
jest.mock('@react-native-community/datetimepicker', () => {
  const { Pressable, Text } = require('react-native');
  return {
    __esModule: true,
    default: (props: {
      value: Date;
      mode: string;
      display?: string;
      onValueChange: (event: unknown, date: Date) => void;
    }) => (
      <Pressable
        testID="system-picker"
        accessibilityHint={`${props.mode} ${props.display ?? 'default'}`}
        onPress={() => props.onValueChange({}, new Date(2025, 0, 31, 0, 0, 0, 0))}
      >
        <Text>{props.value.toISOString()}</Text>
      </Pressable>
    ),
  };
});

const value = new Date(2024, 4, 10, 15, 45, 30, 250);
const picked = new Date(2025, 0, 31, 15, 45, 30, 250);

function open() {
  const onConfirm = jest.fn();
  const onCancel = jest.fn();
  render(<DatePicker value={value} onConfirm={onConfirm} onCancel={onCancel} title="From Date" />);
  return { onConfirm, onCancel };
}

// The tests run under both phone presets: Android has a dialog of its own, iOS a sheet.
const onPlatform = {
  android: () => {
    test("the system's date dialog confirms the picked day at once, keeping the time", () => {
      const { onConfirm } = open();
      expect(screen.getByTestId('system-picker').props.accessibilityHint).toBe('date default');
      expect(screen.queryByLabelText('Done')).toBeNull();
      fireEvent.press(screen.getByTestId('system-picker'));
      expect(onConfirm).toHaveBeenCalledWith(picked);
    });
  },
  ios: () => {
    test('a spinner in a sheet: the picked day counts only on "Done", keeping the time', () => {
      const { onConfirm } = open();
      expect(screen.getByLabelText('From Date')).toBeTruthy();
      expect(screen.getByTestId('system-picker').props.accessibilityHint).toBe('date spinner');
      fireEvent.press(screen.getByTestId('system-picker'));
      expect(onConfirm).not.toHaveBeenCalled();
      fireEvent.press(screen.getByLabelText('Done'));
      expect(onConfirm).toHaveBeenCalledWith(picked);
    });

    test('"Cancel" cancels without a day', () => {
      const { onConfirm, onCancel } = open();
      // A day is picked first, so that cancelling has a draft to throw away.
      fireEvent.press(screen.getByTestId('system-picker'));
      fireEvent.press(screen.getByLabelText('Cancel'));
      expect(onCancel).toHaveBeenCalledTimes(1);
      expect(onConfirm).not.toHaveBeenCalled();
    });
  },
}[Platform.OS as 'android' | 'ios'];

describe(`the date picker on ${Platform.OS}`, onPlatform);
