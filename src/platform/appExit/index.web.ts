// Browser and Jest: a page cannot end itself, so exits are only counted.
let exits = 0;

export function exitApp(): void {
  exits += 1;
}

/** Tests: how often the app asked to exit since the last reset. */
export const __exitCount = () => exits;

export function __reset() {
  exits = 0;
}
