/*
 * Runs the settings reducer through both values of its one flag.
 */
import { describe, expect, it } from 'vitest';
import { INITIAL_STATE, reducer, SettingsActions } from './SettingsState';

describe('SettingsState', () => {
  it('records the bank identification and its withdrawal without touching its input', () => {
    // A reducer that wrote to its frozen input would throw here, as modules run in strict mode.
    const identified = reducer(
      Object.freeze({ ...INITIAL_STATE }),
      SettingsActions.updateTupasIdentified(true),
    );
    expect(identified).toStrictEqual({ isTupasIdentified: true });
    expect(
      reducer(Object.freeze(identified), SettingsActions.updateTupasIdentified(false)),
    ).toStrictEqual(INITIAL_STATE);
  });
});
