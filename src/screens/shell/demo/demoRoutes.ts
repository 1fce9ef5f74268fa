/**
 * Names the demo stack's routes, none of which takes parameters, and their header titles.
 */
export type DemoStackParamList = {
  Home: undefined;
  Storage: undefined;
  LangTest: undefined;
  AliPush: undefined;
  Wechat: undefined;
};

/**
 * The mapped type turns a route without a title into a compile error.
 */
export const demoTitles: { readonly [R in keyof DemoStackParamList]: string } = {
  Home: 'Demo',
  Storage: '本地缓存 storage',
  LangTest: '语言切换',
  AliPush: '阿里推送',
  Wechat: '微信登录',
};
