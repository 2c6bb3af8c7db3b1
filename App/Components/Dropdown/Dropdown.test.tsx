/*
 * Drives the dropdown through its header, its option rows and a fake back key, and checks header
 * text, list rows and reported choices after each step. Elements are found by test ids built from
 * the `picker` prefix. Back key and double click handling live outside the component, so those
 * cases also check what reaches the screen around it.
 */
import { Text, TouchableOpacity } from 'react-native';
import { describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { fakeBackHandler } from 'App/Platform/BackHandler/BackHandler.fake';
import { Images } from 'App/Themes';
import { Dropdown, type DropdownProps } from './Dropdown';

const open = () => fireEvent.click(screen.getByTestId('picker.header'));
/**
 * `queryByTestId` gives null for a closed list, and the fallback turns that into an empty array,
 * so closed and open lists can both be measured by length.
 */
const optionRows = () => screen.queryByTestId('picker.options')?.children ?? [];

/**
 * The caller's props are spread last and so override the defaults, `fieldId` and `onChange`
 * included.
 */
function draw(props: Partial<DropdownProps>) {
  return <Dropdown testID="picker" fieldId="car" onChange={() => {}} {...props} />;
}

describe('Dropdown', () => {
  it('as a car picker with one other car: one row without a line, chosen into the header', () => {
    const onChange = vi.fn();
    render(
      draw({
        onChange,
        leftIconUri: Images.icons.notes.car_front_red,
        selectedOption: { key: 'car-1', value: 'Farmari' },
        pickerOptions: [{ key: 'car-2', value: 'Pakettiauto' }],
      }),
    );
    expect(screen.getByTestId('picker.header').textContent).toBe('Farmari');
    expect(optionRows()).toHaveLength(0);
    open();
    expect(optionRows()).toHaveLength(1);
    // The dividing line goes on rows where `index < options.length - 1`. With one option that is 0
    // < 0, so the last row, here also the first, has none.
    expect(getComputedStyle(optionRows()[0]).borderBottomWidth).not.toBe('1px');

    fireEvent.click(screen.getByText('Pakettiauto'));
    expect(onChange.mock.calls).toEqual([['car-2', 'Pakettiauto']]);
    expect(screen.getByTestId('picker.header').textContent).toBe('Pakettiauto');
    expect(optionRows()).toHaveLength(0);
  });

  it('closes its open list on the back key, and only that; closed, it leaves the key alone', () => {
    const onChange = vi.fn();
    render(draw({ onChange, pickerOptions: [{ key: 'car-2', value: 'Pakettiauto' }] }));
    open();
    act(() => {
      // The result tells whether a listener took the key: true while the list is open, with no
      // exit counted. The call sits in `act` because the listener closes the list by setting
      // state.
      expect(fakeBackHandler.press()).toBe(true);
    });
    expect(optionRows()).toHaveLength(0);
    expect(fakeBackHandler.exits).toBe(0);
    expect(onChange).not.toHaveBeenCalled();
    act(() => {
      expect(fakeBackHandler.press()).toBe(false);
    });
    expect(fakeBackHandler.exits).toBe(1);
  });

  it('closes its list when its options run out while open, and leaves the back key to the screen', () => {
    const options = [{ key: 'car-2', value: 'Pakettiauto' }];
    const { rerender } = render(draw({ pickerOptions: options }));
    open();
    rerender(draw({ pickerOptions: [] }));
    act(() => {
      // Drawing with no options set `open` back to false, which removed the back key listener, so
      // the press goes unhandled and counts as an exit.
      expect(fakeBackHandler.press()).toBe(false);
    });
    expect(fakeBackHandler.exits).toBe(1);
    // Bringing the options back must not reopen the list by itself; it would if `open` had stayed
    // true while there was nothing to show.
    rerender(draw({ pickerOptions: options }));
    expect(optionRows()).toHaveLength(0);
  });

  it('keys keyless options by the field name and the text, and skips empty entries', () => {
    const onChange = vi.fn();
    render(
      draw({
        fieldId: 'year',
        keylessOptions: true,
        defaultValue: 'Vuosi',
        pickerOptions: [2019, '', null, '2018'],
        onChange,
      }),
    );
    open();
    expect(screen.getByTestId('picker.option.year2019')).toBeTruthy();
    // Of the four entries, the empty text and the null are dropped, leaving 2019 and 2018. The
    // number 2019 becomes text for both its value and its key, `year2019`.
    expect(optionRows()).toHaveLength(2);
    expect(getComputedStyle(optionRows()[0]).borderBottomWidth).toBe('1px');
    fireEvent.click(screen.getByText('2018'));
    expect(onChange.mock.calls).toEqual([['year2018', '2018']]);
  });

  it('reads its selected option only when created', () => {
    const options = [{ key: 'FI', value: 'suomi' }];
    const { rerender } = render(
      draw({ selectedOption: { key: 'FI', value: 'suomi' }, pickerOptions: options }),
    );
    // A rerender keeps the same mounted component, and its state initialisers do not run again, so
    // the header stays at the first option even though the new one is not in the list.
    rerender(draw({ selectedOption: { key: 'SV', value: 'ruotsi' }, pickerOptions: options }));
    expect(screen.getByTestId('picker.header').textContent).toBe('suomi');
  });

  // Undefined options are read as an empty list, so both rows take the same branch: a plain view
  // without a press handler, role or arrow.
  it.each([[[]], [undefined]])(
    'with options %j is a row that does not open and has no arrow',
    (pickerOptions) => {
      render(draw({ defaultValue: 'Ei muita autoja', pickerOptions }));
      const header = screen.getByTestId('picker.header');
      expect(header.textContent).toBe('Ei muita autoja');
      expect(header.querySelectorAll('img')).toHaveLength(0);
      expect(header.getAttribute('role')).not.toBe('button');
      fireEvent.click(header);
      expect(screen.queryByTestId('picker.options')).toBeNull();
    },
  );

  it('lets the later clicks of a double click on an option press nothing the closed list uncovers', () => {
    const onChange = vi.fn();
    const onRow = vi.fn();
    render(
      <>
        {draw({ onChange, pickerOptions: [{ key: 2, value: 'Arkiauto' }] })}
        <TouchableOpacity testID="row" onPress={onRow}>
          <Text>Merkitse sijainti</Text>
        </TouchableOpacity>
      </>,
    );
    open();
    // a browser counts the clicks of a double click: 1, then 2 where the pointer still is
    fireEvent.click(screen.getByTestId('picker.option.2'), { detail: 1 });
    // Choosing closed the list, so the second click of the pair lands on the row underneath. Its
    // count of 2 marks it as a repeat, and it is refused because `choose` called
    // `DoubleClick.refuseRepeats()`.
    fireEvent.click(screen.getByTestId('row'), { detail: 2 });
    expect(onChange).toHaveBeenCalledWith(2, 'Arkiauto');
    expect(onRow).not.toHaveBeenCalled();
    // the next click of the user's is a press again, and so are those after it
    fireEvent.click(screen.getByTestId('row'), { detail: 1 });
    // A count of 2 is not refused in itself: the fresh click with count 1 ended the refusal, so
    // this repeat gets through and the total is two presses.
    fireEvent.click(screen.getByTestId('row'), { detail: 2 });
    expect(onRow).toHaveBeenCalledTimes(2);
  });

  it('turns its arrow while open and thickens the collapsed bottom border only when closed', () => {
    render(draw({ collapsedBottomBorderWidth: 0, pickerOptions: [{ key: 1, value: 'A' }] }));
    const header = screen.getByTestId('picker.header');
    expect(getComputedStyle(header).borderBottomWidth).toBe('0px');
    open();
    // The collapsed width is applied only while closed. Once open, that override drops out of the
    // style array and the header's own `borderWidth` of 1 shows again.
    expect(getComputedStyle(header).borderBottomWidth).toBe('1px');
    // The web rendering wraps the `img` in an element that carries the image's style, so the
    // rotation is read from the parent.
    expect(getComputedStyle(header.querySelector('img')!.parentElement!).transform).toContain(
      '180deg',
    );
  });
});
