import { act, createEvent, fireEvent } from '@testing-library/react';

// The gesture code tells moves apart by their time stamps, which jsdom gives in whole
// milliseconds: each event gets its own.
let clock = 1_000;

/**
 * A slow drag with the mouse: the button pressed at the first point, moved through the
 * others, and let go at the last.
 */
export function mouseDrag(target: HTMLElement, points: readonly { x: number; y: number }[]) {
  const send = (
    type: 'mouseDown' | 'mouseMove' | 'mouseUp',
    { x, y }: { x: number; y: number },
  ) => {
    const event = createEvent[type](target, {
      clientX: x,
      clientY: y,
      pageX: x,
      pageY: y,
      button: 0,
      buttons: 1,
    });
    clock += 50;
    Object.defineProperty(event, 'timeStamp', { value: clock });
    act(() => {
      fireEvent(target, event);
    });
  };
  send('mouseDown', points[0]);
  points.slice(1).forEach((point) => send('mouseMove', point));
  send('mouseUp', points[points.length - 1]);
}
