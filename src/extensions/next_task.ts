// Long work on the one event loop, split into tasks: what follows a yield runs in a later task, so
// that frames, input and network answers get in between and no task grows long.

/** Resolves in a later task of the event loop. */
export function nextTask(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}
