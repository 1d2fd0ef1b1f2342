// Fake of the date-picker adapter.

jest.mock('@/platform/datePicker', () => {
  const { Pressable, Text, TextInput, View } = require('react-native');
  // The real module, spread into the mock below, so its other exports and the day parsing stay
  // genuine.
  const types = jest.requireActual('@/platform/datePicker/types');
  /** Typing a "YYYY-MM-DD" day into the picker confirms it; "Cancel date" cancels. */
  function DatePicker({
    value,
    onConfirm,
    onCancel,
    title,
  }: {
    value: Date;
    onConfirm: (d: Date) => void;
    onCancel: () => void;
    title?: string;
  }) {
    return (
      <View testID="date-picker">
        <TextInput
          accessibilityLabel={`${title ?? 'Date'} picker`}
          onChangeText={(text: string) => {
            // Runs on each text change; text that gives no day leaves onConfirm uncalled. The
            // current `value` goes in along with the text.
            const day = types.readDayText(text, value);
            if (day) onConfirm(day);
          }}
        />
        <Pressable accessibilityRole="button" accessibilityLabel="Cancel date" onPress={onCancel}>
          <Text>Cancel date</Text>
        </Pressable>
      </View>
    );
  }
  return { ...types, DatePicker };
});
