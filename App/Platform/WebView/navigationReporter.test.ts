/*
 * Feeds a reporter sequences of starts, loads and moves and compares what its listeners receive,
 * flattened to one line of text per call. The order of the lines matters as much as their content:
 * a start or a load calls its own listener first and the general change listener second.
 */
import { describe, expect, it } from 'vitest';
import { createNavigationReporter } from './navigationReporter';
import type { WebViewNavigation } from './types';

function recorder() {
  const reports: string[] = [];
  const short = (n: WebViewNavigation) =>
    `${n.url} ${n.loading ? 'loading' : 'loaded'} ${n.navigationType} "${n.title}"`;
  // All three listeners push into the same array, so the order between them is kept.
  const reporter = createNavigationReporter('http://app/ext/a', () => ({
    onLoadStart: ({ nativeEvent }) => reports.push(`start ${short(nativeEvent)}`),
    onLoadEnd: ({ nativeEvent }) => reports.push(`end ${short(nativeEvent)}`),
    onNavigationStateChange: (n) => reports.push(`change ${short(n)}`),
  }));
  return { reports, reporter };
}

const page = (href: string | null, title = '') => ({
  href,
  title,
  canGoBack: false,
  canGoForward: false,
});

describe('the web view navigation reports', () => {
  it('gives each load start, load end and change of address its own record', () => {
    const { reports, reporter } = recorder();
    reporter.started('http://app/ext/a');
    reporter.loaded(page('http://app/ext/a', 'A'));
    reporter.moved(page('http://app/ext/a#ohje', 'A'));
    reporter.started('http://app/ext/b', 'click');
    reporter.loaded(page('http://app/ext/b', 'B'));
    // Nine lines: two for each of the two starts and two loads, one for the move. The second start
    // still carries title "A", because a start changes the address but not the title.
    expect(reports).toEqual([
      'start http://app/ext/a loading other ""',
      'change http://app/ext/a loading other ""',
      'end http://app/ext/a loaded other "A"',
      'change http://app/ext/a loaded other "A"',
      'change http://app/ext/a#ohje loaded other "A"',
      'start http://app/ext/b loading click "A"',
      'change http://app/ext/b loading click "A"',
      'end http://app/ext/b loaded click "B"',
      'change http://app/ext/b loaded click "B"',
    ]);
  });

  it('reports a leaving page once, and a move that keeps the address not at all', () => {
    const { reports, reporter } = recorder();
    reporter.loaded(page('http://app/ext/a'));
    reporter.started('http://app/ext/b', 'formsubmit');
    // Ignored, because a load is already under way and no new address is given.
    reporter.started();
    reporter.moved(page('http://app/ext/b'));
    expect(reports.filter((line) => line.startsWith('start'))).toHaveLength(1);
    // Neither the repeated start nor the move to the same address added a line after this one.
    expect(reports.at(-1)).toBe('change http://app/ext/b loading formsubmit ""');
  });

  it('stands in the last address known for a page of another origin, and stops when told', () => {
    const { reports, reporter } = recorder();
    reporter.started('https://pankki.example/tunnistus', 'click');
    // A null address falls back to the one given at the start, while the empty title is taken as
    // it is.
    reporter.loaded(page(null));
    expect(reports.at(-1)).toBe('change https://pankki.example/tunnistus loaded click ""');
    reporter.stop();
    reporter.started('http://app/ext/c');
    reporter.loaded(page('http://app/ext/c'));
    // Two lines from the start and two from the load; the calls after `stop` add none.
    expect(reports).toHaveLength(4);
  });
});
