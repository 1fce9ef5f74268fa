import { IS_IOS_OS } from '@/config/actionName';

// The app's two video converters as the media picker calls them: `setMovPath` with a
// file path and true, answering {mp4out: {movPath}}. No native module can be built into
// this app here, so both hand back the file they were given: the picker's own camera
// and library already deliver mp4 (Android, browsers) or QuickTime that players and the
// storage service accept. A native build replaces the two objects below, nothing else.

export interface Mp4Answer {
  mp4out: { movPath: string };
}

export interface VideoConverter {
  /** `compress` selects the converter's compressing mode; the app always passes true. */
  setMovPath(path: string, compress: boolean): Promise<Mp4Answer>;
}

function sameFile(path: string): Promise<Mp4Answer> {
  if (!path) return Promise.reject(new Error('no video file to convert'));
  return Promise.resolve({ mp4out: { movPath: path } });
}

/** The iOS module. */
export const RNiosmp4: VideoConverter = {
  setMovPath: (path) => sameFile(path),
};

/** The Android module. */
export const CompressVideoFile: VideoConverter = {
  setMovPath: (path) => sameFile(path),
};

/** Forwards to the iOS module; elsewhere there is no such converter, so it fails. */
export class iosVideoConverter {
  static setMovPath(path: string, compress: boolean): Promise<Mp4Answer> {
    if (!IS_IOS_OS) return Promise.reject(new Error('the iOS converter runs on iOS only'));
    return RNiosmp4.setMovPath(path, compress);
  }
}
