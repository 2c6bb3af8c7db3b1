import { useCallback, useRef } from 'react';
import { Alert } from 'App/Platform/Alert';
import { Strings } from 'App/Strings';

/**
 * A screen's own alerts, one at a time: each has the one button "OK", and an alert asked
 * for while another of the screen's is open is dropped.
 */
export function useGuardedAlert() {
  const shown = useRef(false);
  return useCallback((header: string, message: string) => {
    if (shown.current) return;
    shown.current = true;
    Alert.alert(header, message, [
      {
        text: Strings.buttonTexts.ok,
        onPress: () => {
          shown.current = false;
        },
      },
    ]);
  }, []);
}
