import { StyleSheet } from 'react-native';

import { StyleConfig } from '@/config/styleCommonConfig';

// Shared by the native and the browser screen, so both read as one design.
export const scanStyles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: StyleConfig.transparent,
    paddingTop: StyleConfig.w50,
  },
  tip: {
    marginTop: StyleConfig.w20,
    textAlign: 'center',
    fontSize: StyleConfig.fs14,
    color: StyleConfig.c909399,
  },
  button: {
    marginTop: StyleConfig.w16,
    height: StyleConfig.w40,
    paddingHorizontal: StyleConfig.w28,
    borderRadius: StyleConfig.w20,
    backgroundColor: StyleConfig.themeColor,
    justifyContent: 'center',
    alignItems: 'center',
  },
  buttonText: { fontSize: StyleConfig.fs15, color: StyleConfig.cffffff },
});
