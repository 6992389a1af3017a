/**
 * How code below the shell tells the user something short. The shell points it at its toast when the app
 * starts; until then (and in tests) a notice only reaches the log.
 */
let sink: (text: string) => void = (text) => console.debug('notice:', text);

export function setUserNoticeSink(show: (text: string) => void): void {
  sink = show;
}

export function showUserNotice(text: string): void {
  sink(text);
}
