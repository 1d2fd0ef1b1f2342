module.exports = function (api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    env: {
      // a release bundle (NODE_ENV or BABEL_ENV "production") prints no debug lines; errors
      // and warnings stay
      production: {
        plugins: [['transform-remove-console', { exclude: ['error', 'warn'] }]],
      },
    },
  };
};
