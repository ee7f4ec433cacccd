// Which screen a start at the page's address opens, known before the navigators load.

/** The addresses a signed-out start may open; any other opens the log-in screen. */
export const signedOutPaths = new Set(['/', '/register']);

export const pathnameOf = (path: string) => path.split(/[?#]/)[0].replace(/\/+$/, '') || '/';

/** Whether a start at this address opens a main-area screen, never drawing the log-in screen. */
export const opensPastLogIn = (path: string, signedIn: boolean) => signedIn && !signedOutPaths.has(pathnameOf(path));

/** Whether a start at this address opens the log-in screen (a signed-in start goes past it). */
export const opensAtLogIn = (path: string, signedIn: boolean) => !signedIn && pathnameOf(path) !== '/register';
