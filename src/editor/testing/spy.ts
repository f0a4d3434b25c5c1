/**
 * Replaces one operation of a live area with a recorder, so a test sees which calls a step makes
 * without running the other area. `then` runs instead of the operation (nothing by default).
 */
export function spyOn<T extends object>(
  target: T,
  name: string,
  then: (...args: unknown[]) => unknown = () => undefined,
): unknown[][] {
  const calls: unknown[][] = [];
  Object.defineProperty(target, name, {
    configurable: true,
    writable: true,
    value: (...args: unknown[]) => {
      calls.push(args);
      return then(...args);
    },
  });
  return calls;
}
