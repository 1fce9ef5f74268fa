/*
 * Ties picture names to images bundled with the app. Each require spells out its path because
 * Metro resolves assets while bundling, so a path put together at run time would not be found. The
 * satisfies check tests each entry as an image source yet keeps the exact keys, and the name type
 * is derived from those.
 */
import type { ImageSourcePropType } from 'react-native';

// Every picture is the app's own drawing, rendered by scripts/draw-pictures.ts.
export const pictures = {
  operationLogo: require('@/assets/img/web_login_logo.png'),
  workOrderBg: require('@/assets/img/work_order_bg.png'),
  workOrderUserAvatar: require('@/assets/img/head.png'),
  workOrderTypeOy: require('@/assets/img/steps_one_y.png'),
  workOrderTypeTn: require('@/assets/img/steps_one_n.png'),
  workOrderTypeTy: require('@/assets/img/steps_two_y.png'),
  workOrderTypeTrn: require('@/assets/img/steps_three_n.png'),
  workOrderTypeTry: require('@/assets/img/steps_three_y.png'),
  workOrderTypeFn: require('@/assets/img/steps_frou_n.png'),
  workOrderTypeFy: require('@/assets/img/steps_frou_y.png'),
  signLogo: require('@/assets/img/sign_bg.png'),
  versionUpdateLogo: require('@/assets/img/up_bg.png'),
  orderListEmpty: require('@/assets/img/empty_word_list.png'),
  transferEmpty: require('@/assets/img/empty_transfer.png'),
  noticeEmpty: require('@/assets/img/empty_notice.png'),
  knowledgeEmpty: require('@/assets/img/empty_knowledge.png'),
  assetClientEmpty: require('@/assets/img/empty_asset&client.png'),
} satisfies Record<string, ImageSourcePropType>;

/**
 * Follows the table: removing or renaming an entry breaks type checking wherever the old name is
 * still used through this type.
 */
export type PictureName = keyof typeof pictures;
