/*
 * Tests the list in two layers: first the pure arithmetic of places and shifts, then the rendered
 * list moved by keys, by a row's own button and by mouse drags. The rendered tests go through
 * `Harness`, which holds the data and applies each reported move, so the order read from the DOM
 * is the result of the whole round trip. Key and button steps finish at once, while a drag reports
 * only after its drop animation, so the drag tests wait.
 */
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { act, createEvent, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Text } from 'react-native';
import { moveItem, ReorderableList, ReorderHandle, useReorderRow } from '.';
import { dropIndex, shiftOf } from './reorder';

describe('the move arithmetic', () => {
  // `to` counts in the list without the moved entry: taking `a` out leaves b, c, d, and putting it
  // in at 2 gives b, c, a, d. A `to` of 9 is held to the end.
  it.each([
    [0, 2, ['b', 'c', 'a', 'd']],
    [3, 0, ['d', 'a', 'b', 'c']],
    [1, 1, ['a', 'b', 'c', 'd']],
    [2, 9, ['a', 'b', 'd', 'c']],
  ])('moveItem from %i to %i', (from, to, expected) => {
    const list = ['a', 'b', 'c', 'd'];
    expect(moveItem(list, from, to)).toEqual(expected);
    expect(list).toEqual(['a', 'b', 'c', 'd']);
  });

  // The drag is rounded to whole rows: 19 / 40 = 0.475 stays, 21 / 40 = 0.525 moves one. Beyond
  // either end the place is held to 0 or 3.
  it.each([
    [0, 19, 0],
    [0, 21, 1],
    [0, 85, 2],
    [0, 900, 3],
    [2, -61, 0],
    [1, -900, 0],
  ])('a drag from %i by %i points lands on %i (rows 40 apart, four of them)', (from, dy, to) => {
    expect(dropIndex(from, dy, 40, 4)).toBe(to);
  });

  it('makes room between where the row was and where it hovers, and nowhere else', () => {
    // The dragged row gets 0 here, since its own offset follows the pointer instead.
    expect([0, 1, 2, 3].map((index) => shiftOf(index, 0, 2, 40))).toEqual([0, -40, -40, 0]);
    expect([0, 1, 2, 3].map((index) => shiftOf(index, 3, 1, 40))).toEqual([0, 40, 40, 0]);
    expect([0, 1, 2, 3].map((index) => shiftOf(index, 1, 1, 40))).toEqual([0, 0, 0, 0]);
  });
});

function Row({ name }: { name: string }) {
  const { moveDown } = useReorderRow();
  return (
    <>
      <Text>{name}</Text>
      <ReorderHandle testID={`handle.${name}`}>
        <Text>≡</Text>
      </ReorderHandle>
      {moveDown ? <Text onPress={moveDown}>{`${name} alas`}</Text> : null}
    </>
  );
}

/**
 * The list only reports a move, so without `setNames` the rows would stay in their old order.
 */
function Harness({ onMove }: { onMove: (from: number, to: number) => void }) {
  const [names, setNames] = useState(['a', 'b', 'c', 'd']);
  return (
    <ReorderableList
      testID="list"
      data={names}
      keyOf={(name) => name}
      rowHeight={40}
      renderRow={(name) => <Row name={name} />}
      onMove={(from, to) => {
        onMove(from, to);
        setNames((current) => moveItem(current, from, to));
      }}
    />
  );
}

const order = () =>
  screen.getAllByTestId(/^list\.row\./).map((row) => row.getAttribute('data-testid'));

function start() {
  const onMove = vi.fn();
  render(<Harness onMove={onMove} />);
  return onMove;
}

describe('ReorderableList', () => {
  it('draws every row at the pitch it is given', () => {
    start();
    expect(order()).toEqual(['list.row.a', 'list.row.b', 'list.row.c', 'list.row.d']);
    expect(screen.getByTestId('list').style.height).toBe('160px');
  });

  it('names every handle as the control that moves its row', () => {
    start();
    expect(screen.getAllByRole('button', { name: 'Siirrä' })).toEqual(
      ['a', 'b', 'c', 'd'].map((name) => screen.getByTestId(`handle.${name}`)),
    );
  });

  it('moves a row one place with the arrow keys on its handle, which keeps the focus', () => {
    const onMove = start();
    const handle = screen.getByTestId('handle.b');
    act(() => handle.focus());

    fireEvent.keyDown(handle, { key: 'ArrowDown' });
    // `b` now stands at 2, so the same key reports 2 to 3 this time.
    fireEvent.keyDown(screen.getByTestId('handle.b'), { key: 'ArrowDown' });
    expect(order()).toEqual(['list.row.a', 'list.row.c', 'list.row.d', 'list.row.b']);
    expect(document.activeElement).toBe(screen.getByTestId('handle.b'));

    // At the end of the list the key does nothing.
    fireEvent.keyDown(screen.getByTestId('handle.b'), { key: 'ArrowDown' });
    fireEvent.keyDown(screen.getByTestId('handle.a'), { key: 'ArrowUp' });
    fireEvent.keyDown(screen.getByTestId('handle.a'), { key: 'Enter' });
    expect(onMove.mock.calls).toEqual([
      [1, 2],
      [2, 3],
    ]);
  });

  it('offers the step to the row itself, absent at the end', () => {
    const onMove = start();
    fireEvent.click(screen.getByText('a alas'));
    expect(onMove).toHaveBeenCalledWith(0, 1);
    expect(order()[1]).toBe('list.row.a');
    expect(screen.queryByText('d alas')).toBeNull();
  });

  // The responder tells moves apart by their time stamps, which jsdom gives in whole
  // milliseconds: each event gets its own.
  let clock = 1_000;
  function mouse(target: HTMLElement, type: 'mouseDown' | 'mouseMove' | 'mouseUp', y: number) {
    const event = createEvent[type](target, {
      clientX: 10,
      clientY: y,
      pageY: y,
      button: 0,
      buttons: 1,
    });
    // A step of 50 keeps the stamps rising from one event to the next.
    clock += 50;
    Object.defineProperty(event, 'timeStamp', { value: clock });
    act(() => {
      fireEvent(target, event);
    });
  }

  it('moves a dragged row to where it is let go, and reports the move once it has settled', async () => {
    const onMove = start();
    const handle = screen.getByTestId('handle.a');
    mouse(handle, 'mouseDown', 20);
    // From 20 to 105 is a drag of 85, and 85 / 40 = 2.125 lands on place 2.
    for (const y of [40, 70, 100, 105]) mouse(handle, 'mouseMove', y);
    const lifted = screen.getByTestId('list.row.a');
    expect(lifted.style.transform).toContain('translateY(85px)');
    // The row first glides from 85 to 2 × 40 = 80, and the move is reported when that ends.
    mouse(handle, 'mouseUp', 105);

    await waitFor(() => expect(onMove).toHaveBeenCalledWith(0, 2));
    expect(onMove).toHaveBeenCalledTimes(1);
    expect(order()).toEqual(['list.row.b', 'list.row.c', 'list.row.a', 'list.row.d']);
    await waitFor(() =>
      expect(screen.getByTestId('list.row.a').style.transform).toBe('translateY(0px)'),
    );
  });

  it('reports nothing for a drag let go near where it began', async () => {
    const onMove = start();
    const handle = screen.getByTestId('handle.c');
    mouse(handle, 'mouseDown', 100);
    // 10 / 40 = 0.25 rounds to no rows, so the row lands on its own place.
    mouse(handle, 'mouseMove', 110);
    mouse(handle, 'mouseUp', 110);
    // Waiting for the offset to return from 10 to 0 lets the drop run before the absence of a
    // report is checked.
    await waitFor(() =>
      expect(screen.getByTestId('list.row.c').style.transform).toBe('translateY(0px)'),
    );
    expect(onMove).not.toHaveBeenCalled();
    expect(order()).toEqual(['list.row.a', 'list.row.b', 'list.row.c', 'list.row.d']);
  });
});
