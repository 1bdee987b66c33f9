import type { CrashReporter, CrashReportOptions } from './CrashReporter';

// The browser SDK as the adapter sees it; the factory runs when the adapter fetches it.
const mockCalls: unknown[][] = [];
let mockFetched = false;
jest.mock('@sentry/browser', () => {
  mockFetched = true;
  const scope = {
    setUser: (user: unknown) => mockCalls.push(['setUser', user]),
    setTag: (key: string, value: string) => mockCalls.push(['setTag', key, value]),
  };
  return {
    init: (options: { sampleRate: number }) => mockCalls.push(['init', options.sampleRate]),
    addBreadcrumb: (breadcrumb: { data: unknown }) => mockCalls.push(['breadcrumb', breadcrumb.data]),
    getGlobalScope: () => scope,
    captureException: (error: Error) => mockCalls.push(['capture', error.message]),
  };
});

/** A fresh adapter, as at page load, started with `dsn`. */
async function started(dsn: string): Promise<CrashReporter> {
  let reporter: CrashReporter | undefined;
  jest.isolateModules(() => {
    ({ sentryCrashReporter: reporter } = jest.requireActual<typeof import('./crashReporterAdapter.web')>('./crashReporterAdapter.web'));
  });
  const appRunner = jest.fn();
  await reporter!.init((options: CrashReportOptions) => Object.assign(options, { dsn, release: 'r', sampleRate: 0.1 }), appRunner);
  expect(appRunner).toHaveBeenCalledTimes(1);
  return reporter!;
}

/** Waits, a task at a time, until `done` holds. */
async function until(done: () => boolean) {
  while (!done()) await new Promise((resolve) => setTimeout(resolve, 0));
}

describe('the browser crash reporter', () => {
  beforeEach(() => {
    mockCalls.length = 0;
    mockFetched = false;
  });
  afterEach(() => jest.restoreAllMocks());

  it('runs the app at once, and what was asked before the client arrived reaches it in order, each error drawn for when it happened', async () => {
    const random = jest.spyOn(Math, 'random');
    const reporter = await started('https://key@sentry.example/1');
    reporter.configureScope((scope) => {
      scope.setUserId('7');
      scope.setTag('appVersion', '5.2.3');
    });
    random.mockReturnValue(0.5);
    void reporter.captureException(new Error('sampled out'));
    expect(mockFetched).toBe(false);
    random.mockReturnValue(0.05);
    void reporter.captureException(new Error('sent'));
    // Drawn for again after the client arrived, this would now pass the sample.
    random.mockReturnValue(0);
    // Once arrived, the client takes one waiting call per task, so that no one task is long.
    await until(() => mockCalls.length > 0);
    expect(mockCalls).toEqual([['init', 1]]);
    await until(() => mockCalls.length === 4);

    expect(mockCalls).toEqual([
      // The adapter has drawn already: the client sends what it is given.
      ['init', 1],
      ['setUser', { id: '7' }],
      ['setTag', 'appVersion', '5.2.3'],
      ['capture', 'sent'],
    ]);
    reporter.navigationObserver.didPush('/about', '/dashboard');
    expect(mockCalls.at(-1)).toEqual(['breadcrumb', { state: 'push', from: '/dashboard', to: '/about' }]);
  });

  it('without a DSN never fetches the client', async () => {
    const reporter = await started('');
    reporter.navigationObserver.didPush('/dashboard', undefined);
    void reporter.captureException(new Error('lost'));
    await new Promise((resolve) => setTimeout(resolve, 300));
    expect(mockFetched).toBe(false);
  });
});
