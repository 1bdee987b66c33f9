// Only what the reporter calls is imported by name: the bundler then leaves out the rest of the SDK's exports
// (feedback widget, tracing, profiling), which a namespace passed on whole would keep.
import { addBreadcrumb, captureException, getGlobalScope, init } from '@sentry/react-native';

import { sentryReporter } from './sentryReporter';

export const sentryCrashReporter = sentryReporter({ init, addBreadcrumb, getGlobalScope, captureException });
