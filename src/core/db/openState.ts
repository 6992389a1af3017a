let open = false;

/**
 * Whether the app's database has opened in this session. A read then takes milliseconds; before, the first one
 * waits for the engine to load (a WebAssembly binary on the web), which a caller in a hurry may not want to wait for.
 * A module of its own, so that asking loads nothing of the database.
 */
export function isDatabaseOpen(): boolean {
  return open;
}

export function setDatabaseOpen(value: boolean): void {
  open = value;
}
