/**
 * The one function all debug tracing goes through. It deliberately writes nothing:
 * traces stay in the code as documentation and never reach a user's console.
 */
export function debugLog(_label: string, _value?: unknown, _show = false): void {
  // intentionally empty
}
