// Fakes of the map, position and date-picker adapters for screen tests.

jest.mock('@/platform/map', () => {
  const { Pressable, View } = require('react-native');
  const types = jest.requireActual('@/platform/map/types');
  /** The map: its region is readable from the "map-view" element; each marker is a button. */
  function MapView({
    region,
    markers,
  }: {
    region: unknown;
    markers: { key: string; label: string; onPress?: () => void; render: () => unknown }[];
  }) {
    return (
      <View testID="map-view" region={region}>
        {markers.map((m) => (
          <Pressable
            key={m.key}
            testID="map-marker"
            accessibilityRole="button"
            accessibilityLabel={m.label}
            marker={m}
            onPress={m.onPress}
          >
            {m.render()}
          </Pressable>
        ))}
      </View>
    );
  }
  /** the phone builds' rule, read when asked, so a test can set the platform and the key */
  const mapSupport = () =>
    types.phoneMapSupport(
      require('react-native').Platform.OS,
      require('@/core/settings').settings.mapsKey,
    );
  return { ...types, MapView, mapSupport };
});

jest.mock('@/platform/location', () => ({
  // no position unless a test gives one
  getCurrentPosition: jest.fn(async () => null),
}));

jest.mock('@/platform/datePicker', () => {
  const { Pressable, Text, TextInput, View } = require('react-native');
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
