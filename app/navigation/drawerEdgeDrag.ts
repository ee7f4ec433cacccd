/**
 * On the phone the drawer's own gesture opens it with a swipe from the left edge; nothing more is
 * needed there.
 */
export function useDrawerEdgeDrag(_open: () => void): void {}
