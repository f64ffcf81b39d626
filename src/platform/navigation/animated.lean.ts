// The web build's animation toolkit for the layout tree: only what its slides use (a value, a
// timed change of it, and a view that follows it along x). React Native's own toolkit is about
// 40 KiB the page would run before its first frame; the screens that use it get it in their own
// chunks. A slide writes the element's transform each frame without drawing the view again.
import React, { createElement, forwardRef, useCallback, useLayoutEffect, useRef, type ForwardedRef } from 'react';
import { View as PlainView, type ViewProps } from 'react-native';
import type { Animated as FullAnimated } from 'react-native';

type Listener = (value: number) => void;
type EndCallback = (result: { finished: boolean }) => void;

interface TimingConfig {
  toValue: number;
  duration?: number;
  easing?: (t: number) => number;
  useNativeDriver?: boolean;
}

class LeanValue {
  private current: number;
  private readonly listeners = new Set<Listener>();
  /** Stops the running change, if any, telling its caller it did not finish. */
  stopRunning?: () => void;

  constructor(value: number) {
    this.current = value;
  }

  get value(): number {
    return this.current;
  }

  setValue(value: number): void {
    this.stopRunning?.();
    this.set(value);
  }

  /** Used by a running change: no stop. */
  set(value: number): void {
    this.current = value;
    for (const l of this.listeners) l(value);
  }

  subscribe(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}

const linear = (t: number) => t;
const now = () => (typeof performance !== 'undefined' ? performance.now() : Date.now());
const nextFrame = (f: () => void) =>
  typeof requestAnimationFrame === 'function' ? requestAnimationFrame(f) : setTimeout(f, 16);
const cancelFrame = (id: number) =>
  typeof cancelAnimationFrame === 'function' ? cancelAnimationFrame(id) : clearTimeout(id);

function timing(value: LeanValue, config: TimingConfig) {
  return {
    start(done?: EndCallback): void {
      // Like React Native's: a new change of a value stops the one before it.
      value.stopRunning?.();
      const from = value.value;
      const to = config.toValue;
      const duration = Math.max(0, config.duration ?? 500);
      const easing = config.easing ?? linear;
      const began = now();
      let frame = 0;
      const end = (finished: boolean) => {
        if (value.stopRunning === stop) value.stopRunning = undefined;
        done?.({ finished });
      };
      const stop = () => {
        cancelFrame(frame);
        end(false);
      };
      const step = () => {
        const t = duration === 0 ? 1 : Math.min(1, (now() - began) / duration);
        value.set(from + (to - from) * easing(t));
        if (t < 1) frame = nextFrame(step) as number;
        else end(true);
      };
      value.stopRunning = stop;
      if (duration === 0) step();
      else frame = nextFrame(step) as number;
    },
  };
}

type Style = ViewProps['style'];

/** The values of the style's x translations, in the order they stand. */
function valuesIn(style: unknown, out: LeanValue[] = []): LeanValue[] {
  if (Array.isArray(style)) for (const s of style) valuesIn(s, out);
  else if (style && typeof style === 'object') {
    const transform = (style as { transform?: unknown }).transform;
    if (Array.isArray(transform)) {
      for (const t of transform) {
        const x = (t as { translateX?: unknown }).translateX;
        if (x instanceof LeanValue) out.push(x);
      }
    }
  }
  return out;
}

/** The style with each value replaced by its number now. */
function settled(style: unknown): unknown {
  if (Array.isArray(style)) return style.map(settled);
  if (!style || typeof style !== 'object') return style;
  const transform = (style as { transform?: unknown }).transform;
  if (
    !Array.isArray(transform) ||
    !transform.some((t) => (t as { translateX?: unknown }).translateX instanceof LeanValue)
  ) {
    return style;
  }
  return {
    ...(style as object),
    transform: transform.map((t) => {
      const x = (t as { translateX?: unknown }).translateX;
      return x instanceof LeanValue ? { ...(t as object), translateX: x.value } : t;
    }),
  };
}

const LeanView = forwardRef(function LeanView(props: ViewProps, ref: ForwardedRef<unknown>) {
  const node = useRef<HTMLElement | null>(null);
  const setRef = useCallback(
    (el: HTMLElement | null) => {
      node.current = el;
      if (typeof ref === 'function') ref(el);
      else if (ref) ref.current = el;
    },
    [ref],
  );
  // One value is all the layout tree moves a view by.
  const value = valuesIn(props.style)[0];
  useLayoutEffect(
    () =>
      value?.subscribe((x) => {
        if (node.current?.style) node.current.style.transform = `translateX(${x}px)`;
      }),
    [value],
  );
  return createElement(PlainView as React.ComponentType<ViewProps & { ref?: unknown }>, {
    ...props,
    ref: setRef,
    style: settled(props.style) as Style,
  });
});

export const Animated = { Value: LeanValue, timing, View: LeanView } as unknown as typeof FullAnimated;
