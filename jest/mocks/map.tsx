// Fake of the map adapter for screen tests.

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
  const { fitRegion } = jest.requireActual('@/platform/map/geometry');
  return { ...types, fitRegion, MapView, mapSupport };
});
