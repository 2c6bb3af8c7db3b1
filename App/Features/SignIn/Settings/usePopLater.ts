import { Actions } from 'App/Navigation/Actions';
import { SUCCESS_PAUSE_MS, useLeaveAfterPause } from '../PinSetup/useLeaveAfterPause';

export { SUCCESS_PAUSE_MS };

/**
 * Closes the screen a while after a success. The pause ends with the screen: a user who has
 * left it already must not find the screen below closed as well.
 */
export function usePopLater(pauseMs = SUCCESS_PAUSE_MS) {
  return useLeaveAfterPause(() => Actions.pop(), pauseMs);
}
