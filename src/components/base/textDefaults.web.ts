// The browser has no system font scale and keeps its own face: the web build changes no text
// defaults. Kept apart from the phones' file, which takes the whole react-native package.
export {};
