/** Asks the host whether an address of another application's scheme can be opened. */
export interface UrlLauncher {
  canOpen(url: string): Promise<boolean>;
}

/** The web build has no host to ask: no other application can be opened, so callers take their web page. */
export class WebUrlLauncher implements UrlLauncher {
  readonly asked: string[] = [];

  canOpen(url: string): Promise<boolean> {
    this.asked.push(url);
    return Promise.resolve(false);
  }
}

let current: UrlLauncher = new WebUrlLauncher();

export function urlLauncher(): UrlLauncher {
  return current;
}

export function setUrlLauncher(launcher: UrlLauncher): void {
  current = launcher;
}
