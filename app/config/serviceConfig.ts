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

const LOOPBACK = new Set(['localhost', '127.0.0.1', '[::1]', '10.0.2.2']);

/**
 * Production builds speak only https and wss; development builds may use plain http on loopback
 * (10.0.2.2 is the development machine seen from the Android emulator).
 */
export function checkServiceAddresses(mode = buildMode()): void {
  const addresses = [
    ['API_URL', serviceConfig.apiUrl, ['https:']],
    ['CHAT_URL', serviceConfig.chatUrl, ['https:', 'wss:']],
  ] as const;
  for (const [setting, address, secure] of addresses) {
    const match = /^([a-z]+:)\/\/([^/:]+|\[[^\]]+\])/i.exec(address);
    const scheme = match?.[1].toLowerCase() ?? '';
    const host = match?.[2].toLowerCase() ?? '';
    const allowed =
      (secure as readonly string[]).includes(scheme) ||
      (mode === 'development' && (scheme === 'http:' || scheme === 'ws:') && LOOPBACK.has(host));
    if (!allowed || !address.endsWith('/')) {
      throw new Error(
        `${setting} must be an absolute ${secure.join(' or ').replace(/:/g, '')} address ending with "/"` +
          (mode === 'development' ? ' (or plain http on loopback in development)' : '') +
          `; it is "${address}".`,
      );
    }
  }
}
