import { buildMode } from '../config/buildConfig';

/**
 * A line for whoever develops the app (the status code of a refusal, say), in the console beside
 * the action log of development builds; a user never reads it, and production builds write nothing.
 */
export function developerNote(text: string): void {
  if (buildMode() === 'development') console.log(text);
}
