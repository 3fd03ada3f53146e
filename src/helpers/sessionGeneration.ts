// Log-out, a new sign-in and a child switch start a new session generation. A
// reply to a request sent under an older generation belongs to a session that
// is gone: the school client drops it, so it is never stored or drawn.

let generation = 0;

export function currentSessionGeneration(): number {
  return generation;
}

export function startNewSessionGeneration(): number {
  return ++generation;
}
