/**
 * A configuration value: built on first read, at most once, then shared by identity.
 * A build that throws is not cached, so the next read tries again.
 */
export function once<T>(build: () => T): () => T {
  let built = false;
  let value: T;
  return () => {
    if (!built) {
      value = build();
      built = true;
    }
    return value;
  };
}
