// The browser client's chunk: only what the reporter calls, by name, so the bundler leaves out the rest of
// the SDK (feedback widget, tracing, profiling), which importing the package's namespace would keep.
export { addBreadcrumb, captureException, getGlobalScope, init } from '@sentry/browser';
