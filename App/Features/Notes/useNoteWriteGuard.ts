import { useWriteGuard } from 'App/Store/writesInFlight';
import { noteWrites } from './noteWrites';

/**
 * One press, one write: `send` dispatches a note write unless the last one it sent is still
 * in flight (until the write's own handler ends), and says whether it sent.
 */
export const useNoteWriteGuard = () => useWriteGuard(noteWrites);
