// Browser and Jest: there is no native splash screen; calls are counted.
let hides = 0;

export function hideSplash(): Promise<void> {
  hides += 1;
  return Promise.resolve();
}

export const __hideCount = () => hides;

export function __reset() {
  hides = 0;
}
