/*
 * Checks how a national number becomes a call address, and how addresses are handed to other
 * applications, against the fake `Linking` and `Alert`. Each fake records what it was given, so
 * the tests compare what was opened, asked and shown.
 */
import { describe, expect, it } from 'vitest';
import { act } from '@testing-library/react';
import { fakeAlert } from 'App/Platform/Alert/Alert.fake';
import { fakeLinking } from 'App/Platform/Linking/Linking.fake';
import { callAddress, showCallAlert, showExternalLink } from './externalLinks';

const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));
const CALL_FAILED = 'Soittaminen epäonnistui: Ole hyvä ja yritä uudelleen';
const alerts = () => fakeAlert.shown.map(({ title, message }) => `${title}: ${message}`);

describe('the call address', () => {
  // The system is passed in, so one run covers them all. Blanks are replaced one by one, not as
  // runs: two spaces and a tab in "09  123\t45" give "--" and "-" on iOS.
  it.each([
    ['010 123 4567', 'android', 'tel:+358101234567'],
    ['010 123 4567', 'ios', 'tel:+35810-123-4567'],
    ['010 123 4567', 'web', 'tel:+358101234567'],
    ['0401234567', 'ios', 'tel:+358401234567'],
    ['09  123\t45', 'android', 'tel:+358912345'],
    ['09  123\t45', 'ios', 'tel:+3589--123-45'],
  ])('of %j on %s is %s', (number, os, address) => {
    expect(callAddress(number, os)).toBe(address);
  });
});

describe('opening an address in another application', () => {
  it('opens what the platform can open, and nothing is alerted', async () => {
    await showExternalLink('mailto:asiakaspalvelu@marovel.example');
    expect(fakeLinking.opened).toEqual(['mailto:asiakaspalvelu@marovel.example']);
    expect(fakeAlert.shown).toEqual([]);
  });

  // Each case breaks a different step, the answer, the question or the opening, and all three must
  // end in one and the same alert.
  it.each([
    ['no application can open it', () => (fakeLinking.canOpen = () => false)],
    ['the question fails', () => (fakeLinking.canOpenError = new Error('no answer'))],
    ['the opening fails', () => (fakeLinking.openError = new Error('activity not found'))],
  ])('shows the call-failure alert when %s', async (_case, arrange) => {
    arrange();
    await showExternalLink('mailto:asiakaspalvelu@marovel.example');
    expect(fakeLinking.opened).toEqual([]);
    expect(alerts()).toEqual([CALL_FAILED]);
  });

  it('asks before a call; cancelling opens nothing, OK calls the number', async () => {
    showCallAlert('010 123 4567');
    expect(fakeAlert.current()).toMatchObject({
      title: 'Marovel asiakaspalvelu',
      message: 'Soitetaanko asiakaspalveluun?',
    });
    fakeAlert.press('Peruuta');
    await settle();
    // Stricter than finding nothing opened: after a cancel the platform is not even asked.
    expect(fakeLinking.asked).toEqual([]);

    showCallAlert('010 123 4567');
    fakeAlert.press('OK');
    await settle();
    expect(fakeLinking.opened).toEqual(['tel:+358101234567']);
  });
});
