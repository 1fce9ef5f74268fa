import type { ReactNode } from 'react';
import type { Animated, StyleProp, TextStyle, ViewStyle } from 'react-native';

export interface HiddenTabBarProps {
  goToPage?: (page: number) => void;
  activeTab?: number;
  tabs?: readonly string[];
  scrollValue?: Animated.AnimatedInterpolation<number>;
  containerWidth?: number;
  backgroundColor?: string;
  activeTextColor?: string;
  inactiveTextColor?: string;
  textStyle?: StyleProp<TextStyle>;
  tabStyle?: StyleProp<ViewStyle>;
  renderTab?: (name: string, page: number, isTabActive: boolean) => ReactNode;
  underlineStyle?: StyleProp<ViewStyle>;
}

/** A tab bar that takes the usual tab-bar inputs and draws nothing, for pages switched in code. */
export function HiddenTabBar(_props: HiddenTabBarProps) {
  return null;
}
HiddenTabBar.displayName = 'DefaultTabBar';
