/*
 * Keeps one flag in the store: the creator builds an action, and the reducer merges its value into
 * the state.
 */
import { createActions, type ActionsOf } from 'App/Store/createActions';
import { createReducer, merge } from 'App/Store/createReducer';

export interface SettingsStateRecord {
  /** The user has passed the bank identification. */
  isTupasIdentified: boolean;
}

interface SettingsPayloads {
  updateTupasIdentified: { isTupasIdentified: boolean };
}

export const { Types: SettingsTypes, Creators: SettingsActions } =
  createActions<SettingsPayloads>()({
    updateTupasIdentified: ['isTupasIdentified'],
  });

export type SettingsAction = ActionsOf<typeof SettingsActions>;

export const INITIAL_STATE: SettingsStateRecord = Object.freeze({
  isTupasIdentified: false,
});

export const reducer = createReducer<SettingsStateRecord, SettingsAction>(INITIAL_STATE, {
  // `updateTupasIdentified(true)` arrives here under its name in capitals, and the argument list
  // above gives the payload its key.
  UPDATE_TUPAS_IDENTIFIED: (state, { isTupasIdentified }) => merge(state, { isTupasIdentified }),
});
