import { createElement, useEffect, useMemo } from 'react';
import type { ReactElement, ReactNode } from 'react';
import { Animated, Easing, Platform } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

interface Timing {
  /** Milliseconds before the effect starts. */
  delay?: number;
  /** Milliseconds the effect runs. */
  duration: number;
}

export interface FadeEffect extends Timing {
  kind: 'fade';
  begin?: number;
  end?: number;
}

export interface MoveEffect extends Timing {
  kind: 'move';
  /** Offset from the element's place, in logical pixels, at the start. */
  begin: { x: number; y: number };
  end?: { x: number; y: number };
}

export interface ScaleEffect extends Timing {
  kind: 'scale';
  begin: number | { x: number; y: number };
  end?: number | { x: number; y: number };
}

export interface ShakeEffect extends Timing {
  kind: 'shake';
  /** Oscillations per second. */
  hz?: number;
  /** Peak rotation, in radians. */
  rotation?: number;
}

export type AnimationEffect = FadeEffect | MoveEffect | ScaleEffect | ShakeEffect;

/** A page-load animation: effects that run together when the element is first shown. */
export class AnimationInfo {
  readonly effects: readonly AnimationEffect[];
  /** Restarts the effects whenever they finish, until the element goes. */
  readonly repeat: boolean;

  constructor({ effects, repeat = false }: { effects: readonly AnimationEffect[]; repeat?: boolean }) {
    this.effects = effects;
    this.repeat = repeat;
  }
}

/** The usual entrance: up from 20 below and in from transparent, in `duration` ms after `delay`. */
export function riseIn(delay: number, duration = 500): AnimationInfo {
  return new AnimationInfo({
    effects: [
      { kind: 'fade', delay, duration, begin: 0, end: 1 },
      { kind: 'move', delay, duration, begin: { x: 0, y: 20 }, end: { x: 0, y: 0 } },
    ],
  });
}

const EASE_IN_OUT = Easing.inOut(Easing.ease);
const SAMPLES_PER_SHAKE = 8;

const xy = (v: number | { x: number; y: number }) => (typeof v === 'number' ? { x: v, y: v } : v);

/** Input and output ranges of a sine wave of `cycles` oscillations peaking at `peak`. */
export function shakeRanges(cycles: number, peak: number): { input: number[]; output: number[] } {
  const steps = Math.max(1, Math.ceil(cycles * SAMPLES_PER_SHAKE));
  const input: number[] = [];
  const output: number[] = [];
  for (let i = 0; i <= steps; i++) {
    const t = i / steps;
    input.push(t);
    const v = Math.sin(t * cycles * 2 * Math.PI) * peak;
    output.push(Math.abs(v) < 1e-12 ? 0 : v);
  }
  return { input, output };
}

type AnimatedTransformEntry = Extract<
  NonNullable<Animated.WithAnimatedValue<ViewStyle>['transform']>,
  readonly unknown[]
>[number];

interface Built {
  /** Plays one round of every effect, from its start value. */
  play(onEnd: (finished: boolean) => void): Animated.CompositeAnimation;
  /** Length of one round in milliseconds. */
  roundMs: number;
  style: Animated.WithAnimatedValue<ViewStyle>;
}

function build(info: AnimationInfo): Built {
  // The UI thread runs them on Android; the web preview (and jest) animate in JS.
  const useNativeDriver = Platform.OS === 'android';
  const progresses = info.effects.map(() => new Animated.Value(0));
  const transform: AnimatedTransformEntry[] = [];
  let opacity: Animated.AnimatedInterpolation<number> | Animated.AnimatedMultiplication<number> | null = null;

  info.effects.forEach((effect, i) => {
    const progress = progresses[i];
    const between = (from: number, to: number) => progress.interpolate({ inputRange: [0, 1], outputRange: [from, to] });
    switch (effect.kind) {
      case 'fade': {
        const value = between(effect.begin ?? 0, effect.end ?? 1);
        opacity = opacity === null ? value : Animated.multiply(opacity, value);
        break;
      }
      case 'move': {
        const end = effect.end ?? { x: 0, y: 0 };
        transform.push({ translateX: between(effect.begin.x, end.x) }, { translateY: between(effect.begin.y, end.y) });
        break;
      }
      case 'scale': {
        const begin = xy(effect.begin);
        const end = xy(effect.end ?? 1);
        transform.push({ scaleX: between(begin.x, end.x) }, { scaleY: between(begin.y, end.y) });
        break;
      }
      case 'shake': {
        const cycles = ((effect.hz ?? 10) * effect.duration) / 1000;
        const { input, output } = shakeRanges(cycles, effect.rotation ?? 0.017);
        transform.push({ rotate: progress.interpolate({ inputRange: input, outputRange: output.map((r) => `${r}rad`) }) });
        break;
      }
    }
  });

  return {
    play(onEnd) {
      progresses.forEach((p) => p.setValue(0));
      const round = Animated.parallel(
        info.effects.map((effect, i) =>
          Animated.timing(progresses[i], {
            toValue: 1,
            delay: effect.delay ?? 0,
            duration: effect.duration,
            easing: EASE_IN_OUT,
            useNativeDriver,
          }),
        ),
      );
      round.start(({ finished }) => onEnd(finished));
      return round;
    },
    roundMs: Math.max(0, ...info.effects.map((e) => (e.delay ?? 0) + e.duration)),
    style: { ...(opacity === null ? null : { opacity }), ...(transform.length > 0 ? { transform } : null) },
  };
}

/** Runs `info`'s effects on its children from the moment it mounts; a repeating one loops until unmount. */
export function AnimateOnPageLoad({
  info,
  style,
  children,
}: {
  info: AnimationInfo;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}): ReactElement {
  const built = useMemo(() => build(info), [info]);
  useEffect(() => {
    let running: Animated.CompositeAnimation | null = null;
    let stopped = false;
    const play = () => {
      running = built.play((finished) => {
        // A round of zero length would restart synchronously for ever: play it once.
        if (finished && !stopped && info.repeat && built.roundMs > 0) play();
      });
    };
    play();
    return () => {
      stopped = true;
      running?.stop();
    };
  }, [built, info.repeat]);
  return <Animated.View style={[style, built.style]}>{children}</Animated.View>;
}

export const PageLoadAnimationExtension = {
  /** `element` wrapped so that `info`'s effects start when it is first shown. */
  animateOnPageLoad(element: ReactNode, info: AnimationInfo): ReactElement {
    return createElement(AnimateOnPageLoad, { info }, element);
  },
};

export const animateOnPageLoad = PageLoadAnimationExtension.animateOnPageLoad;
