// The map provider's key is a build setting (EXPO_PUBLIC_MAPS_KEY), handed to the maps plugin here.
module.exports = ({ config }) => {
  const key = process.env.EXPO_PUBLIC_MAPS_KEY || '';
  return {
    ...config,
    plugins: [
      ...(config.plugins ?? []),
      ['react-native-maps', { androidGoogleMapsApiKey: key, iosGoogleMapsApiKey: key }],
    ],
  };
};
