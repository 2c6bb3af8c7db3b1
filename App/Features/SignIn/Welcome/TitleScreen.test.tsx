import { describe, expect, it } from 'vitest';
import { fireEvent, screen } from '@testing-library/react';
import { renderSignInScene } from '../LoginScreen.testing';

describe('the welcome screen', () => {
  it('turns the four welcome photos under the header, with no bar', () => {
    renderSignInScene('title');
    expect(screen.getAllByTestId(/^title\.carousel\.photo\.\d$/)).toHaveLength(
      // The looping carousel draws the last and the first photo once more at its ends.
      6,
    );
    expect(screen.getAllByTestId(/^title\.carousel\.item\.\d$/)).toHaveLength(4);
    expect(screen.getByTestId('title.header')).toBeTruthy();
    expect(screen.queryByTestId('navBar')).toBeNull();
  });

  it.each([
    ['title.register', 'Luo tunnus', 'registration'],
    ['title.login', 'Kirjaudu', 'login'],
  ])('%s, "%s", opens %s', (button, label, scene) => {
    renderSignInScene('title');
    expect(screen.getByTestId(button).textContent).toBe(label);
    fireEvent.click(screen.getByTestId(button));
    expect(screen.getByTestId(`scene.${scene}`)).toBeTruthy();
  });
});
