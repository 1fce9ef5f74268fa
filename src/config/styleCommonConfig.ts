/*
 * Turns lists of design values into named style tokens and builds the app's shared style sheet
 * from them. The screen is measured once at load, the measurements feed the unit functions, those
 * fill the tokens, and the theme and the sheet read the tokens. Everything is computed at module
 * level, so the order of declarations matters: each constant must exist before the one that reads
 * it.
 */
import { Dimensions, PixelRatio, Platform, StyleSheet } from 'react-native';

import { fontUnit, widthUnit, type ScreenMetrics } from './designUnits';

// Read once when the module loads; later rotation or resizing is not followed.
const window = Dimensions.get('window');
export const SCREEN_WIDTH = window.width;
export const SCREEN_HEIGHT = window.height;
export const pixelRatio = PixelRatio.get();

/**
 * Shared by W and FS, so widths and fonts are worked out from the same measurements for the whole
 * run.
 */
const metrics: ScreenMetrics = {
  width: SCREEN_WIDTH,
  height: SCREEN_HEIGHT,
  pixelRatio,
  fontScale: PixelRatio.getFontScale(),
};

/**
 * For sizes without a token. It uses the same conversion as the w tokens, so W(8) equals
 * StyleConfig.w8.
 */
export function W(size: number): number {
  return widthUnit(size, metrics);
}

/**
 * Takes the font scale into account through metrics, which is why text sizes go through here and
 * not through W.
 */
export function FS(size: number): number {
  return fontUnit(size, metrics);
}

/**
 * True only on iOS with a window of exactly 375 by 812 points, upright or sideways. A 390 by 844
 * window gives false, so this is no general test for a notch.
 */
export const isIphoneX =
  Platform.OS === 'ios' &&
  ((SCREEN_WIDTH === 375 && SCREEN_HEIGHT === 812) ||
    (SCREEN_WIDTH === 812 && SCREEN_HEIGHT === 375));

// prettier-ignore
const colourDigits = [
  'bfdaff', '0170f5', 'fbfbfb', '303133', 'ff980f', '606266', '5584ff', '909399', 'ffffff',
  'f7f7f7', 'e4e4e6', 'f2f2f2', 'df2b59', '46bc15', 'c4c6cf', 'c0c4cc', '979797', 'ee1c6f',
  'a0a2ad', 'fff3eb', 'ff6600', '00c674', 'df0606', '333333', 'ffa200', 'ffeccc', 'f3f4f4',
  'd5e7ff', 'f2f3f5', 'ff3000', 'ffd6cc',
] as const;

// prettier-ignore
const widthSizes = [
  '1', '2', '2p5', '3', '3p5', '4', '5', '5p5', '6', '7', '7p5', '8', '8p5', '9', '9p5', '10',
  '10p5', '11', '12', '13p5', '14', '15', '15p5', '16', '16p5', '17', '17p5', '18', '19p5', '20',
  '20p5', '21', '21p5', '22', '22p5', '23', '24', '24p5', '25', '25p5', '26', '27', '28', '28p5',
  '30', '31', '31p5', '32', '33', '34', '35', '35p5', '36', '37', '38', '38p5', '40', '42', '44',
  '45', '46', '48', '50', '51p5', '53p5', '57', '60', '61', '65', '66', '70', '72', '75', '76',
  '76p5', '77', '79', '80', '82p5', '85', '86p5', '88', '90', '92', '94', '96', '100', '103',
  '105', '110', '113', '118', '120', '124', '130', '131', '135', '140', '144', '150', '160',
  '175', '200', '201', '203', '213', '239', '250', '270', '280', '320', '365',
] as const;

/**
 * The const assertion keeps the entries as literal types. Without it the token names below would
 * widen to any string starting with "fs" and misspellings would compile.
 */
const fontSizes = ['11', '12', '14', '15', '16', '17', '18', '19', '20', '21', '23', '42'] as const;

/**
 * Puts a letter before each entry, so 'f7f7f7' becomes the property cf7f7f7. The prefix also lets
 * entries that begin with a digit be read with dot notation.
 */
type ColourTokens = { [K in (typeof colourDigits)[number] as `c${K}`]: string };
/**
 * The names keep the "p" of the list, so '2p5' is read as w2p5.
 */
type WidthTokens = { [K in (typeof widthSizes)[number] as `w${K}`]: number };
type FontTokens = { [K in (typeof fontSizes)[number] as `fs${K}`]: number };

/**
 * Adding an entry to a list is enough to get a typed token. A new list needs both its own mapped
 * type here and its own loop in buildTokens.
 */
export type StyleTokens = { themeColor: string; transparent: string } & ColourTokens &
  WidthTokens &
  FontTokens;

/**
 * Fills a loosely typed record first, because the compiler cannot follow names that are put
 * together in a loop.
 */
function buildTokens(): StyleTokens {
  const tokens: Record<string, string | number> = {
    themeColor: '#2b84ff',
    transparent: 'transparent',
  };
  for (const digits of colourDigits) tokens[`c${digits}`] = `#${digits}`;
  // The "p" stands for the decimal point, since a dot cannot appear in a plain property name:
  // '13p5' becomes 13.5 and W(13.5) is stored as w13p5.
  for (const size of widthSizes) tokens[`w${size}`] = W(Number(size.replace('p', '.')));
  for (const size of fontSizes) tokens[`fs${size}`] = FS(Number(size));
  // The cast is unchecked. If a loop above were dropped, its tokens would still type-check but
  // read as undefined.
  return tokens as StyleTokens;
}

export const StyleConfig: StyleTokens = buildTokens();

// Only the six colours of the themed button are read.
export const Theme = {
  backgroundColor: StyleConfig.themeColor,
  successBackgroundColor: StyleConfig.themeColor,
  foregroundColor: '#ffffff',
  successForegroundColor: '#ffffff',
  errorForegroundColor: '#ffffff',
  errorBackgroundColor: 'red',
} as const;

/**
 * A fixed height that does not pass through W. The title style uses it as its line height too,
 * which centres a single line of text, so the two must stay equal.
 */
export const HEADER_HEIGHT = 50;

const borderColour = StyleConfig.cf2f2f2;

/**
 * Sizes are already converted when the sheet is created and stay as they are until the app
 * reloads. Some entries serve two platforms at once: cardShadowMerge pairs the iOS shadow
 * properties with elevation for Android, and the font padding and vertical alignment in
 * textCommonStyle act on Android only. Going by its value, flexWrapRow keeps its children on one
 * line.
 */
export const ComponentStyles = StyleSheet.create({
  flex1: { flex: 1 },
  flexDirRow: { flexDirection: 'row' },
  flexDirColumn: { flexDirection: 'column' },
  justifyContentCenter: { justifyContent: 'center' },
  justifyContentEnd: { justifyContent: 'flex-end' },
  justifyContentSpaceBetween: { justifyContent: 'space-between' },
  alignItemsStart: { alignItems: 'flex-start' },
  alignItemsCenter: { alignItems: 'center' },
  alignItemsEnd: { alignItems: 'flex-end' },
  verticAlign: { justifyContent: 'center', alignItems: 'center' },
  flexWrapRow: { flexDirection: 'row', flexWrap: 'nowrap' },
  flexDirRowWrapBetween: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    alignItems: 'center',
  },
  flexDirRowWrapCenter: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    alignItems: 'center',
  },
  flexDirRowWrapEnd: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'flex-end',
    alignItems: 'center',
  },
  flexDirRowWrapStart: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'flex-start',
    alignItems: 'center',
  },
  flex1DirColumnCenter: { flex: 1, flexDirection: 'column', justifyContent: 'center' },
  tal: { textAlign: 'left' },

  container: { flex: 1, backgroundColor: '#ffffff', flexDirection: 'column' },
  containerF7: { flex: 1, backgroundColor: StyleConfig.cf7f7f7, flexDirection: 'column' },

  bb1: { borderBottomWidth: StyleConfig.w1, borderBottomColor: borderColour },
  br1: { borderRightWidth: StyleConfig.w1, borderRightColor: borderColour },
  border1: { borderWidth: StyleConfig.w1, borderColor: borderColour },
  pr8: { paddingRight: StyleConfig.w8 },
  mr8: { marginRight: StyleConfig.w8 },

  textCommonStyle: {
    includeFontPadding: false,
    textAlignVertical: 'center',
    padding: 0,
  },

  headerStyle: {
    height: HEADER_HEIGHT,
    shadowOpacity: 0,
    elevation: 0,
    backgroundColor: '#ffffff',
    borderBottomWidth: 0,
    borderBottomColor: '#ffffff',
    width: '100%',
  },
  headerLeftStyle: {
    height: HEADER_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  headerTitleStyle: {
    height: HEADER_HEIGHT,
    lineHeight: HEADER_HEIGHT,
    fontSize: StyleConfig.fs18,
    color: StyleConfig.c303133,
    fontWeight: 'bold',
    textAlign: 'center',
    flex: 1,
  },
  headerRightStyle: {
    width: StyleConfig.w76,
    height: HEADER_HEIGHT,
    alignItems: 'center',
    justifyContent: 'center',
  },
  headerLeftTextStyle: { fontSize: StyleConfig.fs14, color: StyleConfig.themeColor },
  headerRightTextStyle: { fontSize: StyleConfig.fs14, color: StyleConfig.themeColor },

  cardShadowMerge: {
    shadowColor: '#000000',
    shadowOpacity: 0.1,
    shadowRadius: 5,
    shadowOffset: { width: 0, height: 0 },
    borderWidth: 0,
    elevation: 1.5,
  },

  renderTabBar: { height: StyleConfig.w44 },
  underLineStyles: {
    width: StyleConfig.w24,
    backgroundColor: StyleConfig.themeColor,
    borderRadius: StyleConfig.w10,
  },

  height10F7: { width: '100%', backgroundColor: StyleConfig.cf7f7f7, height: StyleConfig.w10 },
  height5F7: { width: '100%', backgroundColor: StyleConfig.cf7f7f7, height: StyleConfig.w5 },

  emptyContainerStyle: { paddingTop: StyleConfig.w80 },
  emptyImgStyle: { width: StyleConfig.w110, height: StyleConfig.w120 },
});

/**
 * Holds the same objects as the separate exports, not copies, so either way of importing gives the
 * same values.
 */
export const styleCommonConfig = { StyleConfig, ComponentStyles, Theme, W, FS } as const;
