import { useCallback, useEffect, useRef, useState } from 'react';
import type { Action } from 'redux';
import { useSelector, useStore } from 'react-redux';
import { pickNoteDate } from 'App/Features/Notes/noteFormHooks';
import { useSceneRefresh, type SceneProps } from 'App/Navigation';
import { useCloseOnceOnTop } from 'App/Navigation/closeOnceOnTop';
import type { RootState } from 'App/Store/RootState';
import { useWriteGuard } from 'App/Store/writesInFlight';
import { expenseWrites } from './expenseWrites';

// What the add and the edit form do alike: their own copy of the date, the amount and the
// description, the date picker, and a save that sends one write at a time and nothing
// while the expense handlers are busy. The bar's check button, set once by a refresh, runs
// the save of the latest drawing, so it reads the form as it is when pressed.

export interface ExpenseFields<D extends Date | null = Date> {
  /** The editor's is none when the expense's date could not be read: a day has to be picked. */
  date: D;
  /** The number 0 in an untouched add form, then the text as typed. */
  costAmount: string | number;
  description: string;
}

export function useExpenseForm<D extends Date | null>(initial: () => ExpenseFields<D>) {
  const store = useStore<RootState>();
  const sending = useSelector((state: RootState) => state.expenses.sending);
  const [fields, setFields] = useState(initial);
  const send = useWriteGuard(expenseWrites);

  // A write stored while a screen stood over the form closes it on the way back, handing
  // the screen below what a close at once would have.
  const close = useCloseOnceOnTop();
  useSceneRefresh((refreshed) => {
    const handOn = refreshed.storedWrite;
    if (typeof handOn === 'object' && handOn !== null) close(handOn as SceneProps);
  });

  const onChange = (fieldId: 'cost' | 'description', text: string) =>
    setFields((current) => ({
      ...current,
      [fieldId === 'cost' ? 'costAmount' : 'description']: text,
    }));

  const onDatePress = () =>
    void pickNoteDate(fields.date).then(
      // a picked day is a date whichever form it is
      (day) => day && setFields((current) => ({ ...current, date: day as D })),
    );

  /** Sends the write `make` builds, unless the expense handlers are busy. */
  const sendUnlessBusy = (make: () => Action<string> | null) => {
    if (store.getState().expenses.sending) return;
    const write = make();
    if (write) send(write);
  };

  return { fields, sending, onChange, onDatePress, sendUnlessBusy };
}

/** A callback that always runs the latest `run`, for a button set once. */
export function useLatest(run: () => void): () => void {
  const latest = useRef(run);
  useEffect(() => {
    latest.current = run;
  });
  return useCallback(() => latest.current(), []);
}
