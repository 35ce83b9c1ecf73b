// jsdom has no service workers: unit tests get a registration that never finds a new version.
export function registerSW(): (reloadPage?: boolean) => Promise<void> {
  return async () => undefined;
}
