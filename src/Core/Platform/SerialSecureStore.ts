import type { SecureStore } from './types';

/**
 * Runs every operation of a store one after the other, in call order, so a read issued after a
 * write always sees it, whatever the platform store does with overlapping calls.
 */
export class SerialSecureStore implements SecureStore {
  private tail: Promise<unknown> = Promise.resolve();

  constructor(private readonly inner: SecureStore) {}

  private run<T>(op: () => Promise<T>): Promise<T> {
    const result = this.tail.then(op, op);
    this.tail = result.catch(() => undefined);
    return result;
  }

  get(key: string) {
    return this.run(() => this.inner.get(key));
  }
  set(key: string, value: string) {
    return this.run(() => this.inner.set(key, value));
  }
  remove(key: string) {
    return this.run(() => this.inner.remove(key));
  }
  getAll() {
    return this.run(() => this.inner.getAll());
  }
  clear() {
    return this.run(() => this.inner.clear());
  }
}
