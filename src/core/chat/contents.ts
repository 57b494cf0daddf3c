import type { ChatImageContent, ChatVoiceContent } from './types';

// The JSON texts of picture and voice messages, keys in the order the hub stores them. Free of
// React Native so the stand-in writes the same form.

export const imageContentText = (c: ChatImageContent) =>
  JSON.stringify({ width: c.width, height: c.height, imageUrl: c.imageUrl });

export const voiceContentText = (c: ChatVoiceContent) =>
  JSON.stringify({ duration: c.duration, audioUrl: c.audioUrl });
