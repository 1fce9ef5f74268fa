import { createAudioPlayer } from 'expo-audio';
import { useEffect, useState } from 'react';

import { remoteSource } from '@/components/media/mediaItem';
import { getAudioTime } from '@/services/appUtils';
import { devLog } from '@/services/devLog';

/** Plays a voice note once and lets the player go when it ends; a note that cannot load is silent. */
export function playVoiceNote(url: string | undefined): void {
  const source = remoteSource(url);
  if (!source) return;
  try {
    const player = createAudioPlayer({ uri: source });
    const subscription = player.addListener('playbackStatusUpdate', (status) => {
      if (!status.didJustFinish) return;
      subscription.remove();
      player.remove();
    });
    player.play();
  } catch (error) {
    devLog('voice note could not be played', error);
  }
}

/** A note that has not told its length by then is let go. */
const LENGTH_WAIT_MS = 20_000;

/**
 * Reads a voice note's length, in whole seconds, from the audio itself: the note is loaded,
 * not played. Calls back once, and not at all when it cannot be loaded; returns the cancel.
 */
export function readVoiceNoteLength(url: string | undefined, onLength: (seconds: number) => void) {
  const source = remoteSource(url);
  if (!source) return () => undefined;
  let player: ReturnType<typeof createAudioPlayer> | null = null;
  let timer: ReturnType<typeof setTimeout> | null = null;
  const release = () => {
    if (timer) clearTimeout(timer);
    timer = null;
    player?.remove();
    player = null;
  };
  try {
    const created = createAudioPlayer({ uri: source });
    player = created;
    created.addListener('playbackStatusUpdate', (status) => {
      if (!status.isLoaded || !(status.duration > 0)) return;
      release();
      onLength(Math.round(status.duration));
    });
    timer = setTimeout(release, LENGTH_WAIT_MS);
  } catch (error) {
    devLog('voice note length could not be read', error);
    release();
  }
  return release;
}

/**
 * The length the chip shows: at once when the address carries it, else once the audio has
 * told it (undefined until then, never a made-up 0).
 */
export function useVoiceNoteLength(url: string | undefined): number | undefined {
  const fromAddress = getAudioTime(url);
  const [read, setRead] = useState<{ url: string; seconds: number } | null>(null);
  useEffect(() => {
    if (fromAddress !== undefined || !url) return undefined;
    return readVoiceNoteLength(url, (seconds) => setRead({ url, seconds }));
  }, [url, fromAddress]);
  if (fromAddress !== undefined) return fromAddress;
  return read && read.url === url ? read.seconds : undefined;
}
