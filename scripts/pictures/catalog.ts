/*
 * Gathers the pictures of the sibling modules into one flat list, spreading the modules that
 * export several, in fixed order.
 */
import { avatar } from './avatar';
import { workOrderBanner } from './banner';
import { signHeader, updateHeader } from './dialogs';
import { emptyStates } from './empty';
import type { Picture } from './kit';
import { logo } from './logo';
import { stepMarkers } from './steps';

export const allPictures: Picture[] = [
  logo,
  avatar,
  workOrderBanner,
  ...stepMarkers,
  signHeader,
  updateHeader,
  ...emptyStates,
];
