import { linking } from './linking';
import type { Dialer } from './types';

// The system's dialer, reached through telephone addresses by the system's opener; Android 11
// answers `canOpen` only because the app config declares the "tel" scheme among the intents it queries.
export const dialer: Dialer = linking;
