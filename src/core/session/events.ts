// The session-loss event: raised by whoever has just given up the session (after deleting
// its tokens), heard by the root layout, which marks the run signed out and opens login.

type Listener = () => void;

const listeners = new Set<Listener>();

/** Adds a listener (held once however often it is added); returns its remover. */
export function onUnauthenticated(listener: Listener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** Calls every listener at once, in the order they were added. */
export function emitUnauthenticated(): void {
  for (const listener of [...listeners]) listener();
}

let loginModalOpen = false;

/** True while the login screen is up, so session loss does not open a second one. */
export function isLoginModalOpen(): boolean {
  return loginModalOpen;
}

export function setLoginModalOpen(open: boolean): void {
  loginModalOpen = open;
}
