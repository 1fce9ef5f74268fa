import { memo } from 'react';
import { StyleSheet, Text } from 'react-native';

import { StyleConfig } from '@/config/styleCommonConfig';

/** The red star after the label of a required field; a text, so it can sit inside the label. */
export const RequiredMark = memo(function RequiredMark() {
  return <Text style={styles.mark}>*</Text>;
});

const styles = StyleSheet.create({
  mark: { color: StyleConfig.cee1c6f, fontSize: StyleConfig.fs16 },
});
