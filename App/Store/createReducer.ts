import type { Action } from 'redux';

type Handlers<S, A extends Action<string>> = {
  readonly [T in A['type']]?: (state: S, action: Extract<A, { type: T }>) => S;
};

/**
 * A slice reducer from its initial state and one pure function per action type it folds.
 * Types it does not list (any other slice's, or those that only start a handler) leave the
 * state as it is.
 */
export function createReducer<S, A extends Action<string>>(
  initialState: S,
  handlers: Handlers<S, A>,
) {
  return (state: S = initialState, action: Action<string>): S => {
    const handler = (handlers as Record<string, ((s: S, a: Action<string>) => S) | undefined>)[
      action.type
    ];
    return handler ? handler(state, action) : state;
  };
}

/** A new state record with `changes` merged over `state`; every other field is kept. */
export function merge<S extends object>(state: S, changes: Partial<S>): S {
  return { ...state, ...changes };
}
