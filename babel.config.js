module.exports = {
  presets: ['module:@react-native/babel-preset'],
  plugins: [['transform-inline-environment-variables', {include: ['ZARVO_BACKEND_URL', 'ZARVO_PUSH_SENDER_ID', 'ZARVO_REQUEST_TIMEOUT_MS']}]],
};
