// Fake of the map adapter for screen tests.

jest.mock('@/platform/map', () => {
  const { useState } = require('react');
  const { Pressable, View } = require('react-native');
  /** a marker is a button; `drawn` tells whether its look has said it is complete */
  function Marker({ m }: { m: Record<string, any> }) {
    const [drawn, setDrawn] = useState(false);
    return (
      <Pressable
        testID="map-marker"
        accessibilityRole="button"
        accessibilityLabel={m.label}
        marker={m}
        drawn={drawn}
        onPress={m.onPress}
      >
        {m.render(() => setDrawn(true))}
      </Pressable>
    );
  }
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
          <Marker key={m.key} m={m} />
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
