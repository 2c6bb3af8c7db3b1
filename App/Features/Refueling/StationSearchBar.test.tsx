/*
 * Renders the search bar on its own with stations built in memory, focuses its field to open the
 * drop-down, and then clicks rows. One test covers how many rows are drawn and in what order, the
 * other what happens to the clicks that follow a choice.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { Text, TouchableOpacity } from 'react-native';
import { describe, expect, it, vi } from 'vitest';
import { stationNorthOf } from './refueling.testing';
import { StationSearchBar } from './StationSearchBar';

// The drop-down of a search that matches thousands of stations: a short text such as "do"
// matches every "Dornak …" of the whole network, and the box must not draw them all.

const MANY = Array.from({ length: 3000 }, (_, index) =>
  stationNorthOf(`S${index}`, index, { stationName: `Dornak ${index}` }),
);

/**
 * The dot after "result" keeps the list's own id, "stationSearch.results", out of the count.
 */
const rows = () => screen.queryAllByTestId(/^stationSearch\.result\.\w+$/);

describe('the station search drop-down', () => {
  it('draws only the first rows of thousands of matches, in the order given', () => {
    const chosen = vi.fn();
    render(
      <StationSearchBar
        onChangeText={() => {}}
        results={MANY}
        onResultPress={chosen}
        type="station"
      />,
    );
    fireEvent.focus(screen.getByTestId('stationSearch.input'));

    const drawn = rows();
    expect(drawn.length).toBeGreaterThan(0);
    // The bound is loose on purpose: eight rows are drawn at first, and a box of 220 with rows of
    // 40 shows five and a half, so any windowed count stays far below 3000.
    expect(drawn.length).toBeLessThan(100);
    expect(drawn.slice(0, 3).map((row) => row.textContent)).toEqual([
      'Dornak 0',
      'Dornak 1',
      'Dornak 2',
    ]);

    // A drawn row still chooses its station and closes the box.
    fireEvent.click(screen.getByTestId('stationSearch.result.S1'));
    expect(chosen).toHaveBeenCalledWith('S1');
    expect(rows()).toEqual([]);
  });

  it('lets the later clicks of a double click on a match press nothing the closed box uncovers', () => {
    const chosen = vi.fn();
    const onBox = vi.fn();
    render(
      <>
        <StationSearchBar
          onChangeText={() => {}}
          results={MANY.slice(0, 2)}
          onResultPress={chosen}
          type="station"
        />
        <TouchableOpacity testID="filter" onPress={onBox}>
          <Text>Näytä vain mobiilitankkausasemat</Text>
        </TouchableOpacity>
      </>,
    );
    fireEvent.focus(screen.getByTestId('stationSearch.input'));
    // The browser counts the clicks of a series in "detail": the 2 that follows belongs to the
    // same double click and is refused, while the later 1 starts a new series and gets through.
    fireEvent.click(screen.getByTestId('stationSearch.result.S1'), { detail: 1 });
    fireEvent.click(screen.getByTestId('filter'), { detail: 2 });
    expect(chosen).toHaveBeenCalledWith('S1');
    expect(onBox).not.toHaveBeenCalled();
    fireEvent.click(screen.getByTestId('filter'), { detail: 1 });
    expect(onBox).toHaveBeenCalledTimes(1);
  });
});
