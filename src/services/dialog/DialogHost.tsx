import {
  cloneElement,
  useEffect,
  useImperativeHandle,
  useState,
  type ReactNode,
  type Ref,
} from 'react';
import { BackHandler, StyleSheet, View } from 'react-native';

import { generateUUID } from '@/services/appUtils';

import { DialogFrame } from './DialogFrame';
import type {
  DialogConfig,
  DialogContentProps,
  DialogFrameCallback,
  DialogFrameHandle,
  DialogHostHandle,
} from './dialogService';

interface DialogEntry {
  key: string;
  config: DialogConfig;
  frameCallback?: DialogFrameCallback;
  /** The dismiss listener, guarded so that no way of ending the dialog runs it twice. */
  dismiss: () => void;
  /** Stable ref callback of the entry's frame. */
  attach: (frame: DialogFrameHandle | null) => void;
}

function once(listener: (() => void) | undefined): () => void {
  let done = false;
  return () => {
    if (done) return;
    done = true;
    listener?.();
  };
}

// The host's bookkeeping, kept outside React state because frames report back from
// animation callbacks and several changes can land before the next draw.
class DialogStack {
  /** Frames drawn, bottom first. */
  stack: DialogEntry[] = [];
  /** Only-one dialogs, shown or waiting, in arrival order. */
  private onlyQueue: DialogEntry[] = [];
  private entries = new Map<string, DialogEntry>();
  private frames = new Map<string, DialogFrameHandle>();

  constructor(private readonly redraw: () => void) {}

  show = (config: DialogConfig, frameCallback?: DialogFrameCallback): string => {
    const key = generateUUID();
    let handedOver = false;
    const entry: DialogEntry = {
      key,
      config,
      frameCallback,
      dismiss: once(config.dismissListener),
      attach: (frame) => {
        if (!frame) {
          this.frames.delete(key);
          return;
        }
        this.frames.set(key, frame);
        if (frameCallback && !handedOver) {
          handedOver = true;
          frameCallback(frame);
        }
      },
    };
    this.entries.set(key, entry);
    if (frameCallback || !config.only) {
      this.stack.push(entry);
    } else {
      this.onlyQueue.push(entry);
      if (this.onlyQueue.length === 1) this.stack.push(entry);
    }
    this.redraw();
    return key;
  };

  hideByKey = (key: string): void => {
    this.frames.get(key)?.handleBack();
  };

  /** True when the key was used, even if the top dialog chose to stay. */
  handleBack = (): boolean => {
    const top = this.stack[this.stack.length - 1];
    if (!top) return false;
    this.frames.get(top.key)?.handleBack();
    return true;
  };

  onFrameShow = (frame: DialogFrameHandle): void => {
    const entry = this.entries.get(frame.dialogKey);
    if (entry && !this.stack.includes(entry)) {
      this.stack.push(entry);
      this.redraw();
    }
  };

  onFrameHidden = (key: string): void => {
    this.stack = this.stack.filter((entry) => entry.key !== key);
    this.leaveOnlyQueue(key);
    this.redraw();
  };

  release = (frame: DialogFrameHandle): void => {
    const entry = this.entries.get(frame.dialogKey);
    if (!entry) return;
    this.entries.delete(entry.key);
    this.stack = this.stack.filter((item) => item !== entry);
    this.leaveOnlyQueue(entry.key);
    entry.dismiss();
    this.redraw();
  };

  hideAll = (): void => {
    const shown = this.stack;
    const waiting = this.onlyQueue.filter((entry) => !shown.includes(entry));
    this.stack = [];
    this.onlyQueue = [];
    this.entries.clear();
    this.redraw();
    // Cleared first, so that a listener which opens a new dialog keeps it. Waiting
    // dialogs are dropped with the rest and end here too, or a caller's busy mark
    // would never clear.
    for (const entry of [...shown, ...waiting]) entry.dismiss();
  };

  // The most recently added waiting dialog goes next, once none of the list is shown.
  private leaveOnlyQueue(key: string): void {
    const index = this.onlyQueue.findIndex((entry) => entry.key === key);
    if (index < 0) return;
    this.onlyQueue.splice(index, 1);
    const next = this.onlyQueue[this.onlyQueue.length - 1];
    if (next && !this.onlyQueue.some((entry) => this.stack.includes(entry))) {
      this.stack.push(next);
    }
  }
}

// Registered once for the app's life and never removed, so that it keeps its place
// among the back listeners (the navigator's came first and is asked after it).
let backTarget: (() => boolean) | null = null;
let backListening = false;

function listenToBackKey(handler: () => boolean): () => void {
  backTarget = handler;
  if (!backListening) {
    backListening = true;
    BackHandler.addEventListener('hardwareBackPress', () => backTarget?.() ?? false);
  }
  return () => {
    if (backTarget === handler) backTarget = null;
  };
}

function renderContent(render: DialogConfig['render'], props: DialogContentProps): ReactNode {
  return typeof render === 'function' ? render(props) : cloneElement(render, props);
}

export interface DialogHostProps {
  ref?: Ref<DialogHostHandle>;
}

export function DialogHost({ ref }: DialogHostProps) {
  const [, setRevision] = useState(0);
  const [dialogs] = useState(() => new DialogStack(() => setRevision((value) => value + 1)));

  useImperativeHandle(
    ref,
    () => ({
      showDialog: dialogs.show,
      releaseDialog: dialogs.release,
      hideAllDialog: dialogs.hideAll,
    }),
    [dialogs],
  );

  useEffect(() => {
    const stopListening = listenToBackKey(dialogs.handleBack);
    return () => {
      stopListening();
      // A host taken away ends its dialogs; their owners may be waiting on the listener.
      dialogs.hideAll();
    };
  }, [dialogs]);

  if (dialogs.stack.length === 0) return null;
  return (
    <View style={styles.layer}>
      {dialogs.stack.map((entry) => (
        <DialogFrame
          key={entry.key}
          ref={entry.attach}
          dialogKey={entry.key}
          animationType={entry.config.animationType}
          requestNoClose={entry.config.requestNoClose}
          onShow={dialogs.onFrameShow}
          onHidden={dialogs.onFrameHidden}
          onRelease={entry.frameCallback ? undefined : dialogs.release}
          onDismiss={entry.dismiss}
        >
          {renderContent(entry.config.render, {
            hideDialog: dialogs.hideByKey,
            dialogKey: entry.key,
          })}
        </DialogFrame>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  layer: {
    ...StyleSheet.absoluteFill,
    zIndex: 1000,
    elevation: 1000,
  },
});
