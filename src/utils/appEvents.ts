/**
 * App-wide named events between pages: one page raises an event with a payload, any page that
 * listens hears it. A listener stays until it is stopped, so pages stop theirs when unloaded.
 */
type Listener = (payload: unknown) => void;

const listeners = new Map<string, Set<Listener>>();

export function raiseAppEvent(name: string, payload?: unknown): void {
  // A copy: a listener that stops itself or another one does not change this round.
  for (const listener of [...(listeners.get(name) ?? [])]) listener(payload);
}

/** Listens to the event; the returned function stops this listener. */
export function listenAppEvent<T = unknown>(name: string, listener: (payload: T) => void): () => void {
  const entry = listener as Listener;
  let set = listeners.get(name);
  if (!set) listeners.set(name, (set = new Set()));
  set.add(entry);
  return () => stopAppEvent(name, entry as (payload: T) => void);
}

/** Stops one listener of the event, or every listener when none is named. */
export function stopAppEvent<T = unknown>(name: string, listener?: (payload: T) => void): void {
  const set = listeners.get(name);
  if (!set) return;
  if (listener) set.delete(listener as Listener);
  else set.clear();
  if (set.size === 0) listeners.delete(name);
}
