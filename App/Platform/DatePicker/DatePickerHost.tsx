import { useEffect, useState, useSyncExternalStore } from 'react';
import { codeChunk } from 'App/Services/codeChunk';
import { showAlert } from 'App/Services/UtilsAlert';
import { Strings } from 'App/Strings';
import { pickerQueue } from './pickerQueue';

// Draws the open picker's dialog (PickerDialog.tsx) over the app; rendered once, in the root
// container. The dialog is not needed for the first frame: it comes from a chunk of its own,
// loaded when the device is idle after the first frame, or when a picker opens before that.
// A dialog that cannot be loaded (the network is lost) answers the picker as cancelled and
// tells the user with the connection-problem alert; the next picker loads it anew.

export const pickerDialog = codeChunk(() => import('./PickerDialog'), { prefetch: true });

export function DatePickerHost() {
  const picker = useSyncExternalStore(pickerQueue.subscribe, pickerQueue.current);
  const [dialog, setDialog] = useState(pickerDialog.loaded);

  useEffect(() => {
    if (!picker || dialog) return;
    let mounted = true;
    pickerDialog.load().then(
      (loaded) => {
        if (mounted) setDialog(loaded);
      },
      () => {
        if (!mounted) return;
        picker.answer(null);
        showAlert(Strings.alerts.timeoutHeader, Strings.alerts.timeoutMessage);
      },
    );
    return () => {
      mounted = false;
    };
  }, [picker, dialog]);

  if (!picker || !dialog) return null;
  const { PickerDialog } = dialog;
  return <PickerDialog key={picker.id} picker={picker} />;
}
