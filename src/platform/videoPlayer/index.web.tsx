/*
 * Plays videos in the browser through an element that belongs to the player, not to React. The
 * element gets its source on initialize and can buffer before it is shown; the surface merely
 * attaches it to its own div and detaches it again. The media events lead into one report step,
 * which turns the element's error state into a change for the listeners. Disposal silences that
 * step first and then unloads the element.
 */
import { createElement, useEffect, useRef, type ReactElement } from 'react';
import { View } from 'react-native';

import type { VideoPlayer, VideoPlayerChange, VideoPlayerPort, VideoSurfaceProps } from './types';

/**
 * The web preview's player: one muted <video> element made with the player, shown by the
 * surface. Its load and error events stand in for the native player's state changes.
 */
class WebVideoPlayer implements VideoPlayer {
  readonly element: HTMLVideoElement;
  private readonly listeners = new Set<(change: VideoPlayerChange) => void>();
  private disposed = false;

  constructor(readonly url: string) {
    const element = document.createElement('video');
    element.muted = true;
    element.playsInline = true;
    element.preload = 'auto';
    element.setAttribute('data-testid', 'wallpaper-video');
    Object.assign(element.style, { width: '100%', height: '100%', objectFit: 'cover', display: 'block' });
    const report = () => this.report();
    // These handlers are not removed on dispose; the disposed check in report is what silences
    // them.
    for (const name of ['loadeddata', 'playing', 'pause', 'ended', 'error', 'stalled']) element.addEventListener(name, report);
    this.element = element;
  }

  setLooping(looping: boolean): void {
    this.element.loop = looping;
  }

  initialize(): Promise<void> {
    const element = this.element;
    return new Promise((resolve) => {
      if (this.disposed) return;
      // The current frame is already loaded, so loadeddata may not fire again and waiting for it
      // could hang.
      if (element.readyState >= HTMLMediaElement.HAVE_CURRENT_DATA) {
        resolve();
        return;
      }
      // Subscribed before the source is set, so the event cannot be missed. A failed load leaves
      // the promise pending and shows up through the listeners instead.
      element.addEventListener('loadeddata', () => resolve(), { once: true });
      if (!element.src) element.src = this.url;
      element.load();
    });
  }

  play(): void {
    if (this.disposed) return;
    // A browser may refuse to start playing before the user touched the page; the muted video is allowed.
    void this.element.play().catch(() => {});
  }

  addListener(listener: (change: VideoPlayerChange) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    this.listeners.clear();
    this.element.pause();
    // Dropping the source and calling load makes the browser let go of the media; pausing alone
    // could keep its buffers and connection.
    this.element.removeAttribute('src');
    this.element.load();
    this.element.remove();
  }

  private report(): void {
    if (this.disposed) return;
    const failure = this.element.error;
    // Without message text from the browser, an error with code 4 is reported as "media error 4".
    const change: VideoPlayerChange = { error: failure ? failure.message || `media error ${failure.code}` : null };
    for (const listener of [...this.listeners]) listener(change);
  }
}

function VideoSurface({ player, style, testID }: VideoSurfaceProps): ReactElement {
  const host = useRef<HTMLDivElement | null>(null);
  const element = (player as WebVideoPlayer).element;
  useEffect(() => {
    const box = host.current;
    if (!box) return;
    box.appendChild(element);
    return () => {
      // Another surface may have taken the element over by now, and removeChild throws for a node
      // that is no longer its child.
      if (element.parentNode === box) box.removeChild(element);
    };
  }, [element]);
  return (
    <View style={style} testID={testID}>
      {createElement('div', { ref: host, style: { width: '100%', height: '100%', overflow: 'hidden' } })}
    </View>
  );
}

export const videoPlayer = {
  create: (url: string) => new WebVideoPlayer(url),
  VideoSurface,
} satisfies VideoPlayerPort;
