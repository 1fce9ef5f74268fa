// For tests only: a stand-in for expo-video whose players record what the app asked of
// them and can be told that their clip is ready, as the platform's players report it.
// jest.setup.ts puts it in place of expo-video for every test; `players` lists those made.

import { useState } from 'react';

type Listener = (payload: Record<string, unknown>) => void;

export class FakeVideoPlayer {
  readonly source: unknown;
  status = 'idle';
  playCount = 0;
  playbackRate = 0;
  volume = 0;
  muted = true;
  loop = true;
  staysActiveInBackground = true;
  timeUpdateEventInterval = 0;
  private readonly listeners = new Map<string, Set<Listener>>();

  constructor(source: unknown) {
    this.source = source;
  }

  play(): void {
    this.playCount += 1;
    this.emit('playingChange', { isPlaying: true });
  }

  pause(): void {
    this.emit('playingChange', { isPlaying: false });
  }

  addListener(event: string, listener: Listener): { remove(): void } {
    const set = this.listeners.get(event) ?? new Set<Listener>();
    set.add(listener);
    this.listeners.set(event, set);
    return { remove: () => set.delete(listener) };
  }

  /** What the platform does once the clip can play. */
  becomeReady(): void {
    this.status = 'readyToPlay';
    this.emit('statusChange', { status: 'readyToPlay' });
  }

  private emit(event: string, payload: Record<string, unknown>): void {
    [...(this.listeners.get(event) ?? [])].forEach((listener) => listener(payload));
  }
}

/** Every player made since the last `players.length = 0`, in order. */
export const players: FakeVideoPlayer[] = [];

export const expoVideoFake = {
  useVideoPlayer(source: unknown, setup?: (player: FakeVideoPlayer) => void) {
    // One player for the component's life, as the real hook keeps it.
    const [player] = useState(() => {
      const created = new FakeVideoPlayer(source);
      setup?.(created);
      players.push(created);
      return created;
    });
    return player;
  },
  VideoView: () => null,
};
