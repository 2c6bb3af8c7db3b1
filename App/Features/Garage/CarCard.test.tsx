/*
 * Checks the garage card through what a user can see and press: the shared-user badges, the
 * primary-car star, the placeholder's tint and the names of the buttons. Each rendering test
 * builds a card from `listItem`, finds its parts by test ids made from the car's id, and observes
 * presses through a mocked `setCarPrimary` or a spy on `Actions.open`.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, screen, within } from '@testing-library/react';
import { Actions } from 'App/Navigation';
import { nestedButtons } from 'App/testing/nestedButtons';
import { renderWithStore } from 'App/testing/render';
import { CarCard, sharedBadges } from './CarCard';
import { listItem } from './garage.testing';

describe('CarCard', () => {
  // Puts the real `Actions.open` back after the test that spies on it, so the stub does not leak
  // into later tests.
  afterEach(() => vi.restoreAllMocks());

  // Three sets of initials are shown as they are; a fourth or fifth is replaced by one "...", so
  // the list never grows past four badges.
  it.each([
    [undefined, []],
    ['', []],
    ['MV', ['MV']],
    ['MV,LK,AA', ['MV', 'LK', 'AA']],
    ['MV,LK,AA,BB', ['MV', 'LK', 'AA', '...']],
    ['MV,LK,AA,BB,CC', ['MV', 'LK', 'AA', '...']],
    // Not a text: nothing to split, and no badge rather than a garage that cannot be drawn.
    [['MV', 'LK'], []],
    [null, []],
  ])('shows the shared users %j as %j', (initials, badges) => {
    // The cast lets the array and null rows past the compiler; `sharedBadges` must turn them away
    // at run time.
    expect(sharedBadges(initials as string | undefined)).toEqual(badges);
  });

  it('lets a car that is not primary be chosen, and shows a spinner while it is saved', () => {
    const car = listItem('2');
    const setCarPrimary = vi.fn();
    const { rerender } = renderWithStore(
      <CarCard car={car} isPrimary={false} isLoading={false} setCarPrimary={setCarPrimary} />,
    );
    fireEvent.click(screen.getByTestId('myCars.card.2.makePrimary'));
    expect(setCarPrimary).toHaveBeenCalledWith(car);

    // Same card, now saving: the spinner takes the star's place, so a second press cannot start
    // another save.
    rerender(<CarCard car={car} isPrimary={false} isLoading setCarPrimary={setCarPrimary} />);
    expect(screen.getByTestId('myCars.card.2.saving')).toBeTruthy();
    expect(screen.queryByTestId('myCars.card.2.makePrimary')).toBeNull();
  });

  it('gives the primary car a star that starts nothing, also while a choice is saved', () => {
    const setCarPrimary = vi.fn();
    renderWithStore(
      <CarCard car={listItem('1')} isPrimary isLoading setCarPrimary={setCarPrimary} />,
    );
    // Read out as what it tells, not as a button that does nothing.
    expect(screen.getByRole('img', { name: 'Ensisijainen auto' })).toBe(
      screen.getByTestId('myCars.card.1.primary'),
    );
    fireEvent.click(screen.getByTestId('myCars.card.1.primary'));
    // The card checks `isPrimary` before `isLoading`, so the primary car keeps its star even
    // though `isLoading` is set here.
    expect(screen.queryByTestId('myCars.card.1.saving')).toBeNull();
    expect(setCarPrimary).not.toHaveBeenCalled();
  });

  it.each([
    [true, '#FFFFFF'],
    [false, null],
  ])(
    'tints the car of a picture-less card (primary: %s) to show on its circle: %s',
    (isPrimary, tint) => {
      // An empty thumbnail path is falsy, which sends the card to its placeholder branch.
      renderWithStore(
        <CarCard
          car={listItem('1', { thumbnailFilePath: '' })}
          isPrimary={isPrimary}
          isLoading={false}
          setCarPrimary={vi.fn()}
        />,
      );
      const icon = screen.getByTestId('myCars.card.1.placeholder.icon');
      // The tint is read from the SVG filter that the web rendering makes for `tintColor`. With no
      // filter the lookup gives undefined, which `?? null` turns into the null of the table.
      expect(icon.querySelector('feFlood')?.getAttribute('flood-color') ?? null).toBe(tint);
    },
  );

  it("opens the details from the card, but not from the primary car's star", () => {
    // The stub keeps the press from really navigating.
    const open = vi.spyOn(Actions, 'open').mockImplementation(() => {});
    renderWithStore(
      <CarCard car={listItem('1')} isPrimary isLoading={false} setCarPrimary={vi.fn()} />,
    );
    fireEvent.click(screen.getByTestId('myCars.card.1.primary'));
    expect(open).not.toHaveBeenCalled();

    fireEvent.click(screen.getByTestId('myCars.card.1.name'));
    expect(open).toHaveBeenCalledWith('carDetails', expect.objectContaining({ carProfileId: '1' }));
  });

  it.each([
    ['its name', listItem('2'), /^Auto 2\s*VOLVO V60$/],
    ['its licence number', listItem('2', { carName: '' }), /^ABC-002\s*VOLVO V60$/],
  ])('opens by a button named by %s first, its own buttons beside it', (_n, car, name) => {
    const { container } = renderWithStore(
      <CarCard car={car} isPrimary={false} isLoading={false} setCarPrimary={vi.fn()} />,
    );
    const card = within(screen.getByTestId('myCars.card.2'));
    // Compares the whole list in document order: the opening button first, then the star, then
    // sharing. An extra or reordered button fails here.
    expect(card.getAllByRole('button')).toEqual([
      card.getByRole('button', { name }),
      card.getByRole('button', { name: 'Vaihdetaanko ensisijainen auto?' }),
      card.getByRole('button', { name: 'Lisää autolle uusi käyttäjä' }),
    ]);
    expect(nestedButtons(container)).toEqual([]);
  });
});
