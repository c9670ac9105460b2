/*
 * Stands in for video playback in tests: the port hands out players that load and play nothing but
 * keep flags and a log of commands, and the surface draws an empty view. Players consult the
 * shared port instance to decide whether loading finishes at once. The test drives the rest by
 * hand, releasing a held load and emitting changes to the subscribed listeners.
 */
import type { ReactElement } from 'react';
import { View } from 'react-native';

import type { VideoPlayer, VideoPlayerChange, VideoPlayerPort, VideoSurfaceProps } from './types';

/** A player that records what it was told; tests report changes with `emit`. */
export class FakeVideoPlayer implements VideoPlayer {
  looping = false;
  initialized = false;
  playing = false;
  disposed = false;
  readonly calls: string[] = [];
  private readonly listeners = new Set<(change: VideoPlayerChange) => void>();
  private ready: (() => void) | null = null;

  constructor(readonly url: string) {}

  setLooping(looping: boolean): void {
    this.calls.push(`setLooping(${looping})`);
    this.looping = looping;
  }

  /** Waits for `finishInitializing` when the port holds initialisation, else answers at once. */
  initialize(): Promise<void> {
    this.calls.push('initialize');
    // Read from the shared port at call time, so a test sets it before initialize runs; clearing
    // it later does not release a promise already held.
    if (!videoPlayer.holdInitialization) {
      this.initialized = true;
      return Promise.resolve();
    }
    return new Promise((resolve) => {
      this.ready = () => {
        this.initialized = true;
        resolve();
      };
    });
  }

  finishInitializing(): void {
    this.ready?.();
    // Dropping the resolver turns a repeated call into a no-op.
    this.ready = null;
  }

  play(): void {
    this.calls.push('play');
    this.playing = true;
  }

  addListener(listener: (change: VideoPlayerChange) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  dispose(): void {
    this.calls.push('dispose');
    this.disposed = true;
    this.listeners.clear();
  }

  /** A state change as the player would report it. */
  emit(change: VideoPlayerChange): void {
    // Loops over a copy, so a listener that subscribes or unsubscribes meanwhile does not change
    // who is told in this round.
    for (const listener of [...this.listeners]) listener(change);
  }
}

function VideoSurface({ player, style, testID }: VideoSurfaceProps): ReactElement {
  return <View style={style} testID={testID ?? 'video-surface'} accessibilityLabel={player.url} />;
}

/** Records every player it made. */
export class FakeVideoPlayerPort implements VideoPlayerPort {
  players: FakeVideoPlayer[] = [];
  holdInitialization = false;
  readonly VideoSurface = VideoSurface;

  create(url: string): FakeVideoPlayer {
    const player = new FakeVideoPlayer(url);
    this.players.push(player);
    return player;
  }

  reset(): void {
    this.players = [];
    this.holdInitialization = false;
  }
}

export const videoPlayer = new FakeVideoPlayerPort();
