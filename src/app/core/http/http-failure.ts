/**
 * A failed exchange: a non-success status, or no answer at all (status 0).
 * Carries whatever body text came back.
 */
export class HttpFailure {
  constructor(
    readonly status: number,
    readonly body: string,
  ) {}

  /** The body parsed as JSON, or undefined when it is not JSON (or empty). */
  json<T = unknown>(): T | undefined {
    try {
      return JSON.parse(this.body) as T;
    } catch {
      return undefined;
    }
  }
}
