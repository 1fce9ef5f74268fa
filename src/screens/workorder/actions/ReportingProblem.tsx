import { useState } from 'react';

import { ActionFormFrame } from './ActionFormFrame';

/** A problem report form: it only holds its text, and its "提交" does nothing yet. */
export function ReportingProblem() {
  const [text, setText] = useState('');
  return (
    <ActionFormFrame
      heading="提报问题"
      hint="输入提报的问题"
      text={text}
      onChangeText={setText}
      keyboardAware={false}
    />
  );
}
