/**
 * Runs asynchronous operations one after another, in the order they were queued, whatever
 * their own timing: a read queued after a write sees that write.
 */
export class SerialQueue {
  private tail: Promise<unknown> = Promise.resolve();

  run<T>(operation: () => Promise<T> | T): Promise<T> {
    const result = this.tail.then(operation);
    // The next operation waits for this one to settle, not to succeed.
    this.tail = result.catch(() => undefined);
    return result;
  }
}
