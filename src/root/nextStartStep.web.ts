/**
 * Runs the next step of the app's start in a task of its own, so that no one task of the page's start is
 * long. A message rather than a timer, which a tab in the background would hold back.
 */
export function nextStartStep(step: () => void): void {
  const channel = new MessageChannel();
  channel.port1.onmessage = () => {
    channel.port1.close();
    step();
  };
  channel.port2.postMessage(null);
}
