/** A promise settled by hand, for loaders whose replies a test times. */
export function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (reason?: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

export const pageOf = (from: number, count: number, total: number) => ({
  code: 200,
  msg: '',
  data: {
    list: Array.from({ length: count }, (_, i) => ({ id: from + i })),
    total,
  },
});

/** The outcome of a promise, captured at once so a rejection is never left unhandled. */
export function settle<T>(promise: Promise<T>) {
  return promise.then(
    value => ({ resolved: value }),
    (reason: unknown) => ({ rejected: reason }),
  );
}
