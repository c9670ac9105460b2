import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** What a player reports: its state changed; `error` describes a failure while the state carries one. */
export interface VideoPlayerChange {
  error: string | null;
}

/** One network video, muted. */
export interface VideoPlayer {
  readonly url: string;
  /** Plays it again from the start when it ends; set before `initialize`. */
  setLooping(looping: boolean): void;
  /** Loads the source; answers once the player can play. */
  initialize(): Promise<void>;
  play(): void;
  /** Told of every change of the player's state; answers the unsubscribe. */
  addListener(listener: (change: VideoPlayerChange) => void): () => void;
  /** Frees the player; it reports nothing more. */
  dispose(): void;
}

export interface VideoSurfaceProps {
  player: VideoPlayer;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** Makes players and draws them: the surface fills its frame, cropping the video to cover it. */
export interface VideoPlayerPort {
  create(url: string): VideoPlayer;
  VideoSurface: ComponentType<VideoSurfaceProps>;
}
