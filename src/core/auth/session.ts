/**
 * Sessions are numbered: a logout ends the current one and the next number begins. Work that started in
 * a session (a request, a grant, a thunk) captures it and checks it before it keeps anything, so that an
 * answer landing after the logout neither logs the user back in nor leaves the previous user's data
 * behind for the next one.
 */
let currentSession = 0;

export interface SessionScope {
  /** True while no logout has happened since the scope was captured. */
  isCurrent(): boolean;
}

// Set while a thunk dispatches another: the inner one belongs to the session of the outer one.
let inherited: SessionScope | null = null;

export function captureSession(): SessionScope {
  if (inherited) return inherited;
  const session = currentSession;
  return { isCurrent: () => session === currentSession };
}

/** Runs `start` so that every session it captures before its first wait is `scope`. */
export function withinSession<T>(scope: SessionScope, start: () => T): T {
  const outer = inherited;
  inherited = scope;
  try {
    return start();
  } finally {
    inherited = outer;
  }
}

/** Ends the current session; everything that captured it sees it ended from now on. */
export function endSession(): void {
  currentSession += 1;
}
