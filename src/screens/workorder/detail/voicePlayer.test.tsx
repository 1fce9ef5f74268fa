/*
 * Checks the length hook through a small component, with the audio library replaced by a fake.
 * Each player the fake creates is recorded in a shared list, and a test calls its emit to stand in
 * for a status update. The list is emptied before each test, so made[0] is the first player of the
 * running test.
 */
import { act, render, screen } from '@testing-library/react-native';
import { createAudioPlayer } from 'expo-audio';
import { Text } from 'react-native';

import { useVoiceNoteLength } from './voicePlayer';

type StatusListener = (status: { isLoaded: boolean; duration: number }) => void;
const made: { uri: string; emit: StatusListener; play: jest.Mock; remove: jest.Mock }[] = [];

// Jest hoists this call above the imports, so the factory stays self-contained and the behaviour
// is attached afterwards.
jest.mock('expo-audio', () => ({ createAudioPlayer: jest.fn() }));
jest.mocked(createAudioPlayer).mockImplementation(((source: { uri: string }) => {
  let listener: StatusListener = () => undefined;
  const player = {
    uri: source.uri,
    // Looks the listener up at call time; passing it directly would fix the initial no-op in
    // place.
    emit: (status: { isLoaded: boolean; duration: number }) => listener(status),
    play: jest.fn(),
    remove: jest.fn(),
    addListener: (_event: string, next: StatusListener) => {
      listener = next;
      return { remove: () => undefined };
    },
  };
  made.push(player);
  return player;
}) as unknown as typeof createAudioPlayer);

function Chip({ url }: { url: string }) {
  const seconds = useVoiceNoteLength(url);
  return <Text testID="length">{seconds === undefined ? '' : `${seconds}s`}</Text>;
}

beforeEach(() => {
  made.length = 0;
});

test('an address that carries the length answers at once, without loading the audio', () => {
  render(<Chip url="https://gw.example/sim-media/v/note_12s.mp3" />);
  expect(screen.getByTestId('length')).toHaveTextContent('12s');
  expect(made).toHaveLength(0);
});

test('another address shows nothing until the audio tells its length, never "0s"', () => {
  render(<Chip url="https://files.example/voice/8d2f.mp3" />);
  expect(screen.getByTestId('length')).toHaveTextContent('');
  expect(made.map((player) => player.uri)).toEqual(['https://files.example/voice/8d2f.mp3']);

  // A zero from audio that is not loaded must not pass for a length.
  act(() => made[0].emit({ isLoaded: false, duration: 0 }));
  expect(screen.getByTestId('length')).toHaveTextContent('');
  act(() => made[0].emit({ isLoaded: true, duration: 8.6 }));
  expect(screen.getByTestId('length')).toHaveTextContent('9s');
  // Read, not played, and let go once read.
  expect(made[0].play).not.toHaveBeenCalled();
  expect(made[0].remove).toHaveBeenCalledTimes(1);
});
