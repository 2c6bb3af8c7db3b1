import type { DatePickerOptions } from './types';

// The picker the browser shows: at most one. Opening another dismisses the one showing.
// `DatePickerHost` in the root container draws it.

export interface OpenPicker {
  id: number;
  options: DatePickerOptions;
  answer(day: string | null): void;
}

type Listener = () => void;

export function createPickerQueue() {
  let nextId = 1;
  let current: OpenPicker | null = null;
  const listeners = new Set<Listener>();
  const notify = () => listeners.forEach((listener) => listener());

  function close(id: number, day: string | null, resolve: (day: string | null) => void) {
    if (current?.id !== id) return;
    current = null;
    notify();
    resolve(day);
  }

  return {
    open(options: DatePickerOptions): Promise<string | null> {
      current?.answer(null);
      return new Promise((resolve) => {
        const id = nextId++;
        current = { id, options, answer: (day) => close(id, day, resolve) };
        notify();
      });
    },
    current: (): OpenPicker | null => current,
    subscribe(listener: Listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
}

/** The run's picker, drawn by `DatePickerHost`. */
export const pickerQueue = createPickerQueue();
