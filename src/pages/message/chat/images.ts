import type { ImageSourcePropType } from 'react-native';

// The chat's own pictures (drawn by scripts/draw-chat-images.mjs).
export const ChatImages = Object.freeze({
  emojiDel: require('./images/ic_emoji_del.png'),
  voiceCancel: require('./images/voiceCancel.png'),
  voice: [require('./images/voice_3.png'), require('./images/voice_1.png'), require('./images/voice_2.png')],
  voiceLeft: [
    require('./images/voice_left_3.png'),
    require('./images/voice_left_1.png'),
    require('./images/voice_left_2.png'),
  ],
  speak: [
    require('./images/speak0.png'),
    require('./images/speak1.png'),
    require('./images/speak2.png'),
    require('./images/speak3.png'),
    require('./images/speak4.png'),
    require('./images/speak5.png'),
    require('./images/speak6.png'),
    require('./images/speak7.png'),
    require('./images/speak8.png'),
  ],
} satisfies Record<string, ImageSourcePropType | ImageSourcePropType[]>);
