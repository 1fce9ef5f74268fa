/*
 * Lists the demo pages as buttons, each of which navigates to its route in the demo stack.
 */
import type { StackScreenProps } from '@react-navigation/stack';

import { DemoButton } from './DemoButton';
import { DemoPage } from './DemoPage';
import type { DemoStackParamList } from './demoRoutes';

/**
 * Excluding 'Home' stops the menu from linking to itself. The type does not demand an entry for
 * each route, so a new page must be added here by hand.
 */
const entries: { label: string; route: Exclude<keyof DemoStackParamList, 'Home'> }[] = [
  { label: '本地缓存 storage', route: 'Storage' },
  { label: '语言切换', route: 'LangTest' },
  { label: '阿里推送', route: 'AliPush' },
  { label: '微信登录', route: 'Wechat' },
];

export function DemoMenu({ navigation }: StackScreenProps<DemoStackParamList, 'Home'>) {
  return (
    <DemoPage intro="开发者测试页面，仅供调试使用。" testID="demo-menu">
      {entries.map(({ label, route }) => (
        <DemoButton key={route} label={label} onPress={() => navigation.navigate(route)} />
      ))}
    </DemoPage>
  );
}
