import { whenIdle } from '../timers/whenIdle';
import { type SentrySdk, sentryReporter } from './sentryReporter';

type Operation = (sdk: SentrySdk) => void;

/**
 * The browser SDK, fetched as a chunk of its own once the first screen is up (the navigator's first move,
 * then a painted animation frame and an idle moment), or at the first error if that comes sooner, so the first
 * screen never waits for it. What the app asks of it until then waits, in order. With no DSN the client
 * is off and never fetched. Errors are sampled here, when they happen, as the client would: an error that
 * waited for the client must not be drawn for again later.
 */
function deferredSdk(): SentrySdk {
  let sdk: SentrySdk | undefined;
  // Undefined once the client is known to be off.
  let waiting: Operation[] | undefined = [];
  let requested = false;
  let sampleRate = 1;
  const call = (operation: Operation) => {
    if (sdk) operation(sdk);
    else waiting?.push(operation);
  };
  const load = () => {
    if (requested || !waiting) return;
    requested = true;
    // The client takes what waited one thing at a time, each in a task of its own after the one that
    // brought its code, so that none of them holds up the page for long; what comes meanwhile queues behind.
    const handOver = (loaded: SentrySdk) => {
      waiting?.shift()?.(loaded);
      if (waiting?.length) {
        setTimeout(() => handOver(loaded), 0);
      } else {
        sdk = loaded;
        waiting = undefined;
      }
    };
    import('./sentryBrowserClient').then(
      (loaded) => void setTimeout(() => handOver(loaded), 0),
      // Without its code the client is off, as it is when the page is offline and was never cached.
      () => {
        waiting = undefined;
      },
    );
  };
  return {
    init(options) {
      if (options.dsn === '') waiting = undefined;
      sampleRate = options.sampleRate;
      call((loaded) => loaded.init({ ...options, sampleRate: 1 }));
    },
    addBreadcrumb(breadcrumb) {
      call((loaded) => loaded.addBreadcrumb(breadcrumb));
      requestAnimationFrame(() => whenIdle(load));
    },
    getGlobalScope: () => ({
      setUser: (user) => call((loaded) => loaded.getGlobalScope().setUser(user)),
      setTag: (key, value) => call((loaded) => loaded.getGlobalScope().setTag(key, value)),
    }),
    captureException(error) {
      if (Math.random() > sampleRate) return;
      call((loaded) => loaded.captureException(error));
      load();
    },
  };
}

export const sentryCrashReporter = sentryReporter(deferredSdk());
