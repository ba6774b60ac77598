// What the app's native adapters asked of the native modules: one record per call, in order,
// with its arguments as they were sent. The doubles in this folder write here.

export interface NativeCall {
  module: string;
  method: string;
  args: unknown[];
}

export const nativeCalls: NativeCall[] = [];

/** Records the call and gives back `answer` (worked out from the arguments when a function). */
export function recordCall<T>(module: string, method: string, args: unknown[], answer: T): T {
  nativeCalls.push({ module, method, args });
  return answer;
}

/** The calls of one module's method, by their arguments. */
export const callsOf = (module: string, method: string): unknown[][] =>
  nativeCalls.filter((c) => c.module === module && c.method === method).map((c) => c.args);

export function resetNativeCalls(): void {
  nativeCalls.length = 0;
}
