import type { StyleProp, ViewStyle } from 'react-native';

export interface VideoLoadEvent {
  /** Seconds. */
  duration: number;
}

export interface VideoTimeEvent {
  /** Seconds. */
  currentTime: number;
}

export type VideoResizeMode = 'contain' | 'cover' | 'stretch';

export interface VideoViewProps {
  source: { uri: string };
  rate?: number;
  resizeMode?: VideoResizeMode;
  muted?: boolean;
  paused?: boolean;
  style?: StyleProp<ViewStyle>;
  onLoad?: (event: VideoLoadEvent) => void;
  onProgress?: (event: VideoTimeEvent) => void;
  onEnd?: () => void;
  /** A seek has landed. */
  onSeek?: (event: VideoTimeEvent) => void;
  /** The system's full-screen player was closed. */
  onFullscreenDismiss?: () => void;
}

export interface VideoViewHandle {
  seek(seconds: number): void;
  pause(): void;
  resume(): void;
  /** The system's own full-screen player (iOS); the browser's full screen. */
  presentFullscreen(): void;
}
