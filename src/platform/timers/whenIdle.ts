/** Runs `task` at the browser's next idle moment; where there are no idle callbacks, after a moment's delay. */
export const whenIdle = (task: () => void): void =>
  void (typeof requestIdleCallback === 'function' ? requestIdleCallback(task, { timeout: 2000 }) : setTimeout(task, 200));
