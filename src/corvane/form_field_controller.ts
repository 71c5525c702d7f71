type Listener = () => void;

/** A value holder for a form control; listeners hear every change of the value. */
export class FormFieldController<T> {
  private _value: T;
  private readonly listeners = new Set<Listener>();

  constructor(readonly initialValue: T) {
    this._value = initialValue;
  }

  get value(): T {
    return this._value;
  }

  /** Setting a value equal to the current one notifies nobody. */
  set value(next: T) {
    if (Object.is(next, this._value)) return;
    this._value = next;
    for (const listener of [...this.listeners]) listener();
  }

  setValue(next: T): void {
    this.value = next;
  }

  reset(): void {
    this.value = this.initialValue;
  }

  addListener(listener: Listener): void {
    this.listeners.add(listener);
  }

  removeListener(listener: Listener): void {
    this.listeners.delete(listener);
  }

  /** `useSyncExternalStore`-style subscription. */
  subscribe = (listener: Listener): (() => void) => {
    this.addListener(listener);
    return () => this.removeListener(listener);
  };

  getValue = (): T => this._value;

  dispose(): void {
    this.listeners.clear();
  }
}
