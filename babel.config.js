module.exports = {
  presets: ['module:@react-native/babel-preset'],
  plugins: [['transform-inline-environment-variables', {include: ['ZARVO_BACKEND_URL', 'ZARVO_PUSH_SENDER_ID', 'ZARVO_REQUEST_TIMEOUT_MS']}]],
  // Jest runs the modules as CommonJS: an import() there is a require (the
  // web build's lazily loaded areas, src/app/areaScreens.web.ts).
  env: {test: {plugins: ['@babel/plugin-transform-dynamic-import']}},
};
