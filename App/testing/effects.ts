import { loadEffectHandlers } from 'App/Store/lazyEffects';
import { effectTable } from 'App/Store/RootEffects';

// The app's effect table with every feature's handlers loaded, as after the app's idle
// prefetch: a test's first action of a type then starts its handler at once, in the
// dispatch, as it does in the app once the handlers are there. (How a first action waits
// for its handlers is App/Store/lazyEffects.test.ts's business.)
await loadEffectHandlers();

export { effectTable };
