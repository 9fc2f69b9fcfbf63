/** One scripted answer: a value to resolve with, or an Error to reject with. */
export type Scripted<T> = T | Error;

/**
 * Answers a double gives, in the order a test queued them; once the queue is empty every
 * call gets the fallback, so a test scripts only the answers it cares about.
 */
export interface Script<T> {
  /** Queues answers for the next calls. */
  push(...answers: Scripted<T>[]): void;
  /** The answer every call gets once the queue is empty. */
  setFallback(answer: Scripted<T> | (() => Scripted<T>)): void;
  /** Takes the next answer (resolving it to a promise) */
  next(): Promise<T>;
  /** Takes the next answer as it stands; throws a scripted Error. */
  nextSync(): T;
}

export function createScript<T>(fallback: Scripted<T> | (() => Scripted<T>)): Script<T> {
  const queue: Scripted<T>[] = [];
  let otherwise = fallback;
  const take = (): Scripted<T> => {
    if (queue.length > 0) return queue.shift() as Scripted<T>;
    return typeof otherwise === 'function' ? (otherwise as () => Scripted<T>)() : otherwise;
  };
  return {
    push: (...answers) => void queue.push(...answers),
    setFallback(answer) {
      otherwise = answer;
    },
    next() {
      const answer = take();
      return answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer);
    },
    nextSync() {
      const answer = take();
      if (answer instanceof Error) throw answer;
      return answer;
    },
  };
}
