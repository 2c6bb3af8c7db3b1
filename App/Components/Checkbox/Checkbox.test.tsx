/*
 * Renders the checkbox into a DOM and works it as a user would, by clicks and key events, then
 * reads the result from the `aria-checked` attribute instead of from component state. The cases
 * follow one value: where it starts, how a press or Space flips and reports it, and what a
 * parent's redraw does to it. The last group checks what assistive technology gets from the same
 * markup.
 */
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Checkbox } from './Checkbox';

const isTicked = () => screen.getByRole('checkbox').getAttribute('aria-checked') === 'true';
/**
 * The click lands on the label text and has to bubble up to the row that holds the press handler,
 * so this also shows that the label is part of the target.
 */
const press = () => fireEvent.click(screen.getByText('Huolto'));

describe('Checkbox', () => {
  // The second row is the telling one: `checked ?? startChecked` falls back for undefined or null
  // alone, so an explicit false beats a true `startChecked`.
  it.each([
    [{ startChecked: true }, true],
    [{ checked: false, startChecked: true }, false],
    [{ checked: true }, true],
    [{}, false],
  ])('given %j starts ticked: %s', (props, ticked) => {
    render(<Checkbox labelText="Huolto" topicId={1} onCheck={() => {}} {...props} />);
    expect(isTicked()).toBe(ticked);
  });

  it('flips at a press at once and reports the new state with its id', () => {
    const onCheck = vi.fn();
    render(<Checkbox labelText="Huolto" topicId="service" onCheck={onCheck} />);
    press();
    expect(isTicked()).toBe(true);
    press();
    expect(onCheck.mock.calls).toEqual([
      ['service', true],
      ['service', false],
    ]);
  });

  it('flips with Space as the key is let go, and keeps the page from scrolling', () => {
    const onCheck = vi.fn();
    render(<Checkbox labelText="Huolto" topicId="service" onCheck={onCheck} />);
    const box = screen.getByRole('checkbox');
    // a cancelled key-down is what keeps the page where it is
    expect(fireEvent.keyDown(box, { key: ' ' })).toBe(false);
    // Key-down alone must not flip the box; the flip belongs to key-up. The Tab release below then
    // has to be ignored, or the box would flip back and report twice.
    expect(isTicked()).toBe(false);
    fireEvent.keyUp(box, { key: ' ' });
    fireEvent.keyUp(box, { key: 'Tab' });
    expect(isTicked()).toBe(true);
    expect(onCheck.mock.calls).toEqual([['service', true]]);
  });

  it('without checked stays ticked when its parent redraws for another reason', () => {
    let retype: (text: string) => void = () => {};
    function Form() {
      const [text, setText] = useState('');
      retype = setText;
      return (
        <>
          <Checkbox labelText="Huolto" topicId={1} onCheck={() => {}} />
          <>{text}</>
        </>
      );
    }
    render(<Form />);
    press();
    // Setting the text redraws `Form`, which hands the box a new props object. With `checked`
    // undefined the box has nothing to adopt, so its own tick survives.
    act(() => retype('toinen kenttä'));
    expect(isTicked()).toBe(true);
  });

  it('whose parent keeps passing checked false is unticked again at the next redraw', () => {
    let redraw: () => void = () => {};
    function Form() {
      const [, setCount] = useState(0);
      redraw = () => setCount((count) => count + 1);
      return <Checkbox labelText="Huolto" topicId={1} checked={false} onCheck={() => {}} />;
    }
    render(<Form />);
    press();
    // The press re-renders just the checkbox, still with the same props object, so the tick shows
    // although the parent said false. The redraw below brings a new object, and its false then
    // wins.
    expect(isTicked()).toBe(true);
    act(() => redraw());
    expect(isTicked()).toBe(false);
  });
});

describe('Checkbox to assistive technology', () => {
  it('reads a ticked box as its label and state alone, with the tick out of the tree', () => {
    render(<Checkbox labelText="Huolto" topicId={1} onCheck={() => {}} startChecked />);
    const box = screen.getByRole('checkbox', { name: 'Huolto', checked: true });
    const tick = screen.getByTestId('checkbox.checkmark');
    expect(box.contains(tick)).toBe(true);
    expect(tick.closest('[aria-hidden="true"]')).not.toBeNull();
  });
});
