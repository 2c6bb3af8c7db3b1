/*
 * Feeds pinSetupStep one state and one report at a time and compares the step it returns. Each row
 * of the table brings its own state, so no row depends on the outcome of another.
 */
import { describe, expect, it } from 'vitest';
import { PIN_SETUP_START, pinSetupStep, type PinSetupState } from './pinSetupSteps';

/**
 * The PIN here is the first entry, which a confirmation must equal: with '1234' held, '1243' is a
 * mismatch and '12' is too short to compare.
 */
const confirming = (pin: string): PinSetupState => ({ phase: 'confirmation', pin });

describe('the steps of a new PIN', () => {
  it.each<[string, PinSetupState, string, ReturnType<typeof pinSetupStep>]>([
    ['a first digit', PIN_SETUP_START, '1', { kind: 'state', state: { phase: 'entry', pin: '1' } }],
    [
      'the fourth digit',
      PIN_SETUP_START,
      '1234',
      { kind: 'state', state: { phase: 'confirmation', pin: '1234' } },
    ],
    [
      'four characters with a blank: three count, the entry goes on',
      PIN_SETUP_START,
      '12 3',
      { kind: 'state', state: { phase: 'entry', pin: '123' } },
    ],
    ['a confirmation under way', confirming('1234'), '12', { kind: 'none' }],
    ['a confirmation with a blank', confirming('1234'), '123 ', { kind: 'none' }],
    ['a differing confirmation', confirming('1234'), '1243', { kind: 'mismatch' }],
    [
      'the matching confirmation',
      confirming('1234'),
      '1234',
      { kind: 'save', pin: '1234', state: { phase: 'success', pin: '1234' } },
    ],
    ['anything after the success', { phase: 'success', pin: '1234' }, '1234', { kind: 'none' }],
  ])('%s', (_case, state, reported, step) => {
    expect(pinSetupStep(state, reported)).toEqual(step);
  });
});
