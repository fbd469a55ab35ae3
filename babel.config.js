module.exports = function (api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    env: {
      // The app is built with the React Compiler (app.config.ts); tests run the code it makes.
      test: {
        plugins: [['babel-plugin-react-compiler', { target: '19' }], './jest/dynamicImport.js'],
      },
    },
  };
};
