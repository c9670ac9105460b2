/*
 * Plays network videos on the phone through expo-video, wrapping each native player in the port's
 * interface and drawing it in a view without controls. The native player's status events both
 * settle the initial load and feed the listeners. A disposed flag guards playing and reporting,
 * because a released native player must not be used again.
 */
import { createVideoPlayer, VideoView, type VideoPlayer as ExpoVideoPlayer } from 'expo-video';
import type { ReactElement } from 'react';

import type { VideoPlayer, VideoPlayerChange, VideoPlayerPort, VideoSurfaceProps } from './types';

/** expo-video's player for one URL, muted and without controls. */
class NativeVideoPlayer implements VideoPlayer {
  readonly native: ExpoVideoPlayer;
  private disposed = false;

  constructor(readonly url: string) {
    this.native = createVideoPlayer({ uri: url });
    this.native.muted = true;
  }

  setLooping(looping: boolean): void {
    this.native.loop = looping;
  }

  initialize(): Promise<void> {
    // Checked first because a player that is already ready need not send another statusChange to
    // wait for.
    if (this.native.status === 'readyToPlay') return Promise.resolve();
    return new Promise((resolve) => {
      const subscription = this.native.addListener('statusChange', ({ status }) => {
        // Intermediate states such as loading keep the wait going. An error ends it without
        // settling the promise, so that failure is told only through addListener.
        if (status !== 'readyToPlay' && status !== 'error') return;
        subscription.remove();
        if (status === 'readyToPlay') resolve();
      });
    });
  }

  play(): void {
    if (!this.disposed) this.native.play();
  }

  addListener(listener: (change: VideoPlayerChange) => void): () => void {
    const subscription = this.native.addListener('statusChange', ({ error }) => {
      if (!this.disposed) listener({ error: error?.message ?? null });
    });
    return () => subscription.remove();
  }

  dispose(): void {
    if (this.disposed) return;
    // Set before the release, so a status event arriving from here on is dropped and a second
    // dispose cannot release twice.
    this.disposed = true;
    this.native.release();
  }
}

function VideoSurface({ player, style, testID }: VideoSurfaceProps): ReactElement {
  return (
    <VideoView
      player={(player as NativeVideoPlayer).native}
      style={style}
      contentFit="cover"
      nativeControls={false}
      allowsPictureInPicture={false}
      testID={testID}
    />
  );
}

export const videoPlayer = {
  create: (url: string) => new NativeVideoPlayer(url),
  VideoSurface,
} satisfies VideoPlayerPort;
