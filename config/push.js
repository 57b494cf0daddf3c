// The push channel: the app starts the SDK with it and the Android build carries it in its
// manifest, so both sides read it from here.
module.exports = { PUSH_CHANNEL: 'veredizoz' };
