/** Runs the next step of the app's start at once: the device's host runs the bundle as one piece anyway. */
export function nextStartStep(step: () => void): void {
  step();
}
