import { Directory, File, Paths } from 'expo-file-system';
import { Asset, getPermissionsAsync, requestPermissionsAsync } from 'expo-media-library';

import { IS_IOS_OS, MEDIA_VIDEO } from '@/config/actionName';

// Photo utilities: download into the app's own directory and hand the file to the gallery,
// and the photo-library permission. Present for screens to come; nothing calls them yet.

/** The answer of a permission check as the callers read it; null when it means neither. */
export function photoPermissionAnswer(status: string | null | undefined): boolean | null {
  switch (status) {
    case 'authorized':
    case 'granted':
      return true;
    case 'undetermined':
    case 'denied':
    case 'restricted':
      return false;
    default:
      return null;
  }
}

// The library directory on iOS (its caches live there); on Android the app's own files
// directory, the nearest to its external files directory that the file system offers.
function appDirectory(): Directory {
  return IS_IOS_OS ? Paths.cache : Paths.document;
}

/** The file a download is written to: a random number from 0 to 9,999,999 as its name. */
export function downloadTarget(kind: string | undefined, random: () => number = Math.random): File {
  const name = Math.floor(random() * 10_000_000);
  const extension = kind === MEDIA_VIDEO ? '.mp4' : '.jpg';
  return new File(appDirectory(), `${name}${extension}`);
}

/**
 * Downloads the file at `uri` and asks for it to be saved to the photo gallery, without
 * waiting for or minding that answer. An empty address does nothing and returns nothing.
 */
export function DownloadImage(uri: string, kind?: string): Promise<File> | undefined {
  if (!uri) return undefined;
  return File.downloadFileAsync(uri, downloadTarget(kind)).then(
    (file) => {
      Asset.create(file.uri).catch(() => undefined);
      return file;
    },
    (failure: unknown) => {
      // `cause` set by hand: not every engine reads the option of the Error constructor.
      throw Object.assign(new Error(`download of ${uri} failed: ${String(failure)}`), {
        cause: failure,
      });
    },
  );
}

function answerWith(
  check: Promise<{ status: string }>,
  callback: (authorized: boolean) => void,
): void {
  check.then(
    ({ status }) => {
      const answer = photoPermissionAnswer(status);
      if (answer !== null) callback(answer);
    },
    () => undefined,
  );
}

/** Calls back whether the photo library may be used, as the platform answers now. */
export function getAutorized(callback: (authorized: boolean) => void): void {
  answerWith(getPermissionsAsync(), callback);
}

/** Asks the user for the photo library, then calls back the answer. */
export function requestPhotoPermission(callback: (authorized: boolean) => void): void {
  answerWith(requestPermissionsAsync(), callback);
}

export const photoHelper = { DownloadImage, getAutorized, requestPhotoPermission };
