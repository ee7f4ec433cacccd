import { Platform } from 'react-native';
import { dialer } from '../../platform/dialer';

/** The dialer address of a number: "tel:" on Android; elsewhere "telprompt:" unless told not to prompt. */
export function dialerAddress(number: string | number, prompt = true, os: string = Platform.OS): string {
  if (os === 'android') return `tel:${number}`;
  return `${prompt ? 'telprompt:' : 'tel:'}${number}`;
}

/** Asks whether the address can be opened, then opens it; a phone that cannot call does nothing. */
export async function placeCall(number: string | number, prompt = true): Promise<void> {
  const address = dialerAddress(number, prompt);
  let openable: boolean;
  try {
    openable = await dialer.canOpen(address);
  } catch (error) {
    console.warn('Error occured while attempting a phone call: ', String(error));
    return;
  }
  if (!openable) return;
  try {
    await dialer.open(address);
  } catch (error) {
    // The prompting dialer reports its own cancellation as a failure.
    if (!address.startsWith('telprompt:')) console.warn('Error attempting phone call: ', String(error));
  }
}

/** The one way the app places a phone call. */
export function phoneCall(number: string | number, prompt = true): void {
  void placeCall(number, prompt);
}
