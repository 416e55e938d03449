import { valueEquals } from '../domain/valueEquals';

export type Listener<S> = (state: S) => void;

export interface CubitOptions {
  /** States without value equality compare by identity instead. */
  readonly valueEquality?: boolean;
}

/** Holds one current state and sends each new state to its listeners. */
export class Cubit<S> {
  private _state: S;
  private _closed = false;
  private _emitted = false;
  private readonly _listeners = new Set<Listener<S>>();
  private readonly _equals: (a: S, b: S) => boolean;

  constructor(initialState: S, options: CubitOptions = {}) {
    this._state = initialState;
    this._equals = options.valueEquality === false ? Object.is : valueEquals;
  }

  get state(): S {
    return this._state;
  }

  get isClosed(): boolean {
    return this._closed;
  }

  /** Subscribes a listener; the returned function unsubscribes it. */
  subscribe(listener: Listener<S>): () => void {
    this._listeners.add(listener);
    return () => this._listeners.delete(listener);
  }

  protected emit(state: S): void {
    if (this._closed) throw new Error('Cannot emit new states after calling close');
    if (this._emitted && this._equals(state, this._state)) return;
    this._emitted = true;
    this._state = state;
    for (const listener of [...this._listeners]) listener(state);
  }

  async close(): Promise<void> {
    this._closed = true;
    this._listeners.clear();
  }
}

/** Base of every state holder: a state emitted after `close` is dropped silently. */
export class SafeCubit<S> extends Cubit<S> {
  protected override emit(state: S): void {
    if (this.isClosed) return;
    super.emit(state);
  }
}
