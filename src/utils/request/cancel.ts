import type { TransportTask } from '@/platform';

/** Pending requests by path; two pending calls to one path share the key, the later one holding it. */
export class RequestCancelRegistry {
  private readonly pending = new Map<string, TransportTask<unknown>>();

  add(path: string, task: TransportTask<unknown>): void {
    this.pending.set(path, task);
  }

  remove(path: string): void {
    this.pending.delete(path);
  }

  has(path: string): boolean {
    return this.pending.has(path);
  }
}

export const requestCancelRegistry = new RequestCancelRegistry();
