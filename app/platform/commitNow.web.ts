// React draws a state change in a task of its own, after events already queued; a swap of screens
// drawn that late can fall between a press and its release. Drawn at once, nothing comes between.
export { flushSync as commitNow } from 'react-dom';
