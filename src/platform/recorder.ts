/** Base of the web/test implementations: keeps every call so tests can read them. */
export class CallRecorder {
  readonly calls: { method: string; args: unknown[] }[] = [];

  protected record(method: string, ...args: unknown[]): void {
    this.calls.push({ method, args });
  }

  callsOf(method: string): unknown[][] {
    return this.calls.filter((c) => c.method === method).map((c) => c.args);
  }
}
