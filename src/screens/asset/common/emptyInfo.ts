import type { ImageSourcePropType } from 'react-native';

import { ComponentStyles } from '@/config/styleCommonConfig';
import type { EmptyInfo } from '@/services/list';

/** An empty view's picture and tip, in the shared block and picture styles. */
export function emptyInfoOf(emptyImg: ImageSourcePropType, emptyTips: string): EmptyInfo {
  return {
    emptyImg,
    emptyTips,
    emptyContainerStyle: ComponentStyles.emptyContainerStyle,
    emptyImgStyle: ComponentStyles.emptyImgStyle,
  };
}
