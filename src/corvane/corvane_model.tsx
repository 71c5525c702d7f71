import { createContext, useContext, useEffect, useMemo, useState } from 'react';
import type { ReactElement, ReactNode } from 'react';
import { Keyboard, Pressable, StyleSheet, type GestureResponderEvent, type StyleProp, type ViewStyle } from 'react-native';

/**
 * The page's focus target: a tap on the page background moves the focus here, which closes the
 * keyboard (a React Native page has no focusable background, so this clears the focus).
 */
export class PageFocusNode {
  requestFocus(): void {
    Keyboard.dismiss();
  }
  unfocus(): void {
    Keyboard.dismiss();
  }
}

/**
 * On the web a press is the DOM click, which bubbles from a text field up to the area around it;
 * that press belongs to the field. (On Android a field takes its own touches.)
 */
function landedInTextField(event: GestureResponderEvent | undefined): boolean {
  const target: unknown = event?.target;
  return typeof Element !== 'undefined' && target instanceof Element && target.closest('input, textarea') !== null;
}

/**
 * A page background or sheet body: a tap that no control or text field inside takes moves the
 * focus to `focus`. Fills its parent unless given a style.
 */
export function FocusArea({
  focus,
  style,
  testID,
  children,
}: {
  focus: PageFocusNode | undefined;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: ReactNode;
}) {
  return (
    <Pressable
      accessible={false}
      style={style ?? focusAreaStyles.fill}
      onPress={(e) => {
        if (!landedInTextField(e)) focus?.requestFocus();
      }}
      testID={testID}
    >
      {children}
    </Pressable>
  );
}

const focusAreaStyles = StyleSheet.create({ fill: { flex: 1 } });

/**
 * Base of every page and component model: its controllers, focus handles and the outputs of its
 * action steps. A model is initialised once and disposed by whoever owns it.
 */
export abstract class CorvaneModel {
  /** `initState` has run. */
  initialised = false;
  /** Disposed together with its own page or component; false when a host page owns it. */
  disposeWithScreen = true;
  /** The host re-renders when the model calls `onUpdate`. */
  updateOnChange = false;
  readonly pageFocusNode = new PageFocusNode();
  private updateCallback: (() => void) | null = null;

  /** Creates controllers, focus handles and child models. */
  initState(): void {}

  /** Disposes what `initState` created, child models included. */
  dispose(): void {}

  /** Disposes the model only when its own page or component owns it. */
  maybeDispose(): void {
    if (this.disposeWithScreen) this.dispose();
  }

  setOnUpdate(onUpdate: () => void, updateOnChange = false): this {
    this.updateCallback = onUpdate;
    this.updateOnChange = updateOnChange;
    return this;
  }

  /** Tells the host the model changed; does nothing unless `updateOnChange`. */
  onUpdate(): void {
    if (this.updateOnChange) this.updateCallback?.();
  }
}

type ModelClass<M extends CorvaneModel> = new () => M;

/** Models provided by host pages above a component, nearest last. */
const ProvidedModels = createContext<readonly CorvaneModel[]>([]);

/** The nearest model of exactly this class that a host page provides, if any. */
function findProvided<M extends CorvaneModel>(provided: readonly CorvaneModel[], cls: ModelClass<M>): M | null {
  for (let i = provided.length - 1; i >= 0; i--) {
    const model = provided[i];
    if (model.constructor === cls) return model as M;
  }
  return null;
}

/** Takes the provided model, or builds one, and runs its `initState` unless it already ran. */
/** Disposes each of `items` that is there, in order (a model's controllers and focus nodes). */
export function disposeAll(...items: readonly ({ dispose(): void } | null | undefined)[]): void {
  for (const item of items) item?.dispose();
}

export function createModel<M extends CorvaneModel>(provided: M | null | undefined, builder: () => M): M {
  const model = provided ?? builder();
  if (!model.initialised) {
    model.initState();
    model.initialised = true;
  }
  return model;
}

/** Models that a `useModel` unmount disposed; a strict-mode remount must not reuse them. */
const released = new WeakSet<CorvaneModel>();

/**
 * The component's model, created (or taken from its host page) once per mount and handed to
 * `maybeDispose` on unmount. A remount, as React's strict mode does, gets a fresh model.
 */
export function useModel<M extends CorvaneModel>(cls: ModelClass<M>): M {
  const provided = useContext(ProvidedModels);
  const [model, setModel] = useState(() => createModel(findProvided(provided, cls), () => new cls()));
  useEffect(() => {
    if (released.has(model)) {
      // Only a strict-mode remount gets here: the cleanup below already disposed this model.
      // eslint-disable-next-line react-hooks/set-state-in-effect
      setModel(createModel(findProvided(provided, cls), () => new cls()));
      return undefined;
    }
    return () => {
      if (model.disposeWithScreen) released.add(model);
      model.maybeDispose();
    };
    // The model belongs to this mount; a new host or class does not replace it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [model]);
  return model;
}

/**
 * Places a component whose model the host page created and owns: the model stops notifying the
 * host, is no longer disposed with the component, and is found by the component's `useModel`.
 */
export function wrapWithModel<M extends CorvaneModel>({
  model,
  child,
  updateCallback,
}: {
  model: M;
  child: ReactNode;
  updateCallback: () => void;
}): ReactElement {
  model.setOnUpdate(updateCallback, false);
  model.disposeWithScreen = false;
  return <ModelProvider model={model}>{child}</ModelProvider>;
}

function ModelProvider({ model, children }: { model: CorvaneModel; children: ReactNode }): ReactElement {
  const outer = useContext(ProvidedModels);
  const list = useMemo(() => [...outer, model], [outer, model]);
  return <ProvidedModels.Provider value={list}>{children}</ProvidedModels.Provider>;
}
