import { buildMode } from './buildConfig';
import { buildSettings } from './buildSettings';

export const serviceConfig = {
  /** The web service base, ending with "/"; every request path is appended to it. */
  get apiUrl(): string {
    return buildSettings().apiUrl;
  },
  /** The chat service base, ending with "/". */
  get chatUrl(): string {
    return buildSettings().chatUrl;
  },
};

const DEFAULT_TIMEOUT_SECONDS = 30;

/** How long a request may take before it is given up; a setting that is not a positive number gives 30 s. */
export function requestTimeoutMs(): number {
  const seconds = Number(buildSettings().requestTimeoutSeconds);
  return (Number.isFinite(seconds) && seconds > 0 ? seconds : DEFAULT_TIMEOUT_SECONDS) * 1000;
}

export interface AddressParts {
  scheme: string;
  host: string;
}

/**
 * The scheme and host of an absolute address, both in lower case; the user part before "@" is
 * not the host. React Native's URL class cannot read hosts, hence a parse of our own.
 */
export function addressParts(address: string): AddressParts | undefined {
  const match = /^([a-z][a-z0-9+.-]*:)\/\/([^/?#]*)/i.exec(address);
  if (!match) return undefined;
  const authority = match[2].slice(match[2].lastIndexOf('@') + 1);
  const host = authority.startsWith('[')
    ? authority.slice(0, authority.indexOf(']') + 1)
    : authority.split(':')[0];
  if (host === '' || (authority.startsWith('[') && !host.endsWith(']'))) return undefined;
  return { scheme: match[1].toLowerCase(), host: host.toLowerCase() };
}

// 10.0.2.2 is the development machine seen from the Android emulator.
const LOOPBACK = new Set(['localhost', '127.0.0.1', '[::1]', '10.0.2.2']);

/**
 * Production builds speak only https and wss; development builds may use plain http (and ws) on
 * loopback. The analytics address obeys the same rule as the web service's.
 */
export function checkServiceAddresses(mode = buildMode()): void {
  const settings = buildSettings();
  const addresses = [
    ['API_URL', settings.apiUrl, ['https:'], true],
    ['CHAT_URL', settings.chatUrl, ['https:', 'wss:'], true],
    ['AMPLITUDE_API_URL', settings.amplitudeApiUrl, ['https:'], false],
  ] as const;
  for (const [setting, address, secure, isBase] of addresses) {
    // Development builds send no analytics, so they need no analytics address.
    if (!isBase && address === '' && mode === 'development') continue;
    const parts = addressParts(address);
    const allowed =
      parts !== undefined &&
      ((secure as readonly string[]).includes(parts.scheme) ||
        (mode === 'development' && (parts.scheme === 'http:' || parts.scheme === 'ws:') && LOOPBACK.has(parts.host)));
    if (!allowed || (isBase && !address.endsWith('/'))) {
      throw new Error(
        `${setting} must be an absolute ${secure.join(' or ').replace(/:/g, '')} address` +
          (isBase ? ' ending with "/"' : '') +
          (mode === 'development' ? ' (or plain http on loopback in development)' : '') +
          `; it is "${address}".`,
      );
    }
  }
}
