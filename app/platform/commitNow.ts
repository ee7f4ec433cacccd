// On the phone the first screen gives way before a finger can be on it; a plain update will do.
export function commitNow(update: () => void): void {
  update();
}
