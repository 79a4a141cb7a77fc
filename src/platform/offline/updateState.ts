/** Whether a newer build of the web app is waiting to take over, for the banner that says so. */
type Listener = () => void;

let waiting: (() => void) | null = null;
const listeners = new Set<Listener>();

export const updateState = {
  /** The build that is ready, as the action that switches to it; null when none is. */
  current: (): (() => void) | null => waiting,
  subscribe(listener: Listener): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
  announce(activate: () => void): void {
    waiting = activate;
    listeners.forEach((l) => l());
  },
};
