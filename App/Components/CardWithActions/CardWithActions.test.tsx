/*
 * Draws one card with a share button of its own and checks that the two controls stay apart, both
 * in the accessibility tree and in what a tap calls. Each test calls drawCard for a new card with
 * fresh spies, then finds elements by test id or role.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { Text, TouchableOpacity } from 'react-native';
import { describe, expect, it, vi } from 'vitest';
import { nestedButtons } from 'App/testing/nestedButtons';
import { CardWithActions } from '.';

function drawCard() {
  const onOpen = vi.fn();
  const onShare = vi.fn();
  const view = render(
    <CardWithActions
      testID="card"
      onOpen={onOpen}
      actions={
        <TouchableOpacity testID="card.share" role="button" aria-label="Jaa" onPress={onShare}>
          <Text>+</Text>
        </TouchableOpacity>
      }
    >
      <Text testID="card.name">Perheauto</Text>
      <Text testID="card.model">VOLVO V60</Text>
    </CardWithActions>,
  );
  return { ...view, onOpen, onShare };
}

describe('CardWithActions', () => {
  it('is one button named by its texts, with its own buttons beside it, not inside', () => {
    const { container } = drawCard();
    const card = screen.getByTestId('card');
    // The anchors keep the share button's label out of the face's name; \s* accepts the two texts
    // joined with or without a space.
    const open = within(card).getByRole('button', { name: /^Perheauto\s*VOLVO V60$/ });
    expect(within(open).getByTestId('card.model')).toBeTruthy();
    expect(within(card).getByRole('button', { name: 'Jaa' })).toBe(
      screen.getByTestId('card.share'),
    );
    expect(nestedButtons(container)).toEqual([]);
  });

  it.each([
    ['its main text', 'card.name', { onOpen: 1, onShare: 0 }],
    ['another text', 'card.model', { onOpen: 1, onShare: 0 }],
    ['its own button', 'card.share', { onOpen: 0, onShare: 1 }],
  ])('a tap on %s does only what it stands for', (_what, testID, calls) => {
    const { onOpen, onShare } = drawCard();
    fireEvent.click(screen.getByTestId(testID));
    // Both counts are compared, so a tap on the share button that also reached the face would fail
    // with onOpen at 1.
    expect({ onOpen: onOpen.mock.calls.length, onShare: onShare.mock.calls.length }).toEqual(calls);
  });

  it('fades its buttons with the face while the face is held (here by its key)', () => {
    drawCard();
    // The fade sits on the layer around the buttons, hence parentElement; it is a function so that
    // each check reads the current style.
    const faded = () => getComputedStyle(screen.getByTestId('card.share').parentElement!).opacity;
    const face = screen.getByRole('button', { name: /^Perheauto/ });
    expect(faded()).toBe('');
    fireEvent.keyDown(face, { key: 'Enter' });
    expect(faded()).toBe('0.2');
    fireEvent.keyUp(face, { key: 'Enter' });
    expect(faded()).toBe('');
  });
});
