import { memo, useEffect, useMemo, useState } from 'react';
import { StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';

import { ComponentStyles, StyleConfig } from '@/config/styleCommonConfig';

import { countdownText, parseDeadline } from './countdownRules';
import { subscribeSecond } from './secondTicker';

export interface CountdownClockProps {
  /** The deadline as the gateway sends it. */
  time: string | undefined;
  /** The label in front of the time left. */
  names: string;
  clockerStyle?: StyleProp<TextStyle>;
  testID?: string;
}

/**
 * A label and the time left to a deadline, on one line, kept current every second while it is
 * shown; past the deadline the time since shows in red.
 */
export const CountdownClock = memo(function CountdownClock(props: CountdownClockProps) {
  const { time, names, clockerStyle, testID } = props;
  const deadline = useMemo(() => parseDeadline(time), [time]);
  const [now, setNow] = useState(Date.now);
  useEffect(() => (deadline === null ? undefined : subscribeSecond(setNow)), [deadline]);
  const { text, overdue } = countdownText(deadline, now);
  return (
    <Text
      testID={testID}
      numberOfLines={1}
      style={[ComponentStyles.textCommonStyle, styles.line, clockerStyle]}
    >
      {names}
      <Text style={overdue ? styles.overdue : undefined}>{text}</Text>
    </Text>
  );
});

const styles = StyleSheet.create({
  line: { fontSize: StyleConfig.fs12, color: StyleConfig.c606266 },
  overdue: { color: StyleConfig.cdf2b59 },
});
