// The note writes (add, edit, delete) still in flight, by their action: a screen marks its
// write when it dispatches it, and the write's handler clears the mark when it ends, by
// success, failure, exception or cancellation. Actions are held weakly, so a write whose
// handler never ran (a store without the effect table) leaves nothing behind.

const inFlight = new WeakSet<object>();

export const noteWrites = {
  start(write: object) {
    inFlight.add(write);
  },
  end(write: object) {
    inFlight.delete(write);
  },
  isInFlight(write: object): boolean {
    return inFlight.has(write);
  },
};
