import { createAudioPlayer } from 'expo-audio';

import { remoteSource } from '@/components/media/mediaItem';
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
