import { useEffect } from 'react';
import { Keyboard } from 'react-native';

import { IS_IOS_OS } from '@/config/actionName';

/**
 * Tells a form when the keyboard comes up and goes down, so that it can hide its bottom bar.
 * iOS announces both before they happen; Android only once done (the browser never does, so
 * there the bar stays).
 */
export function useKeyboardShown(report: (shown: boolean) => void): void {
  useEffect(() => {
    const show = Keyboard.addListener(IS_IOS_OS ? 'keyboardWillShow' : 'keyboardDidShow', () =>
      report(true),
    );
    const hide = Keyboard.addListener(IS_IOS_OS ? 'keyboardWillHide' : 'keyboardDidHide', () =>
      report(false),
    );
    return () => {
      show.remove();
      hide.remove();
    };
  }, [report]);
}
