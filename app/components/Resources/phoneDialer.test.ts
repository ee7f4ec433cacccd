/*
 * Checks how a number becomes a dialer address and how placeCall asks, opens and reports failures.
 * The address cases mostly name their platform, while the placeCall cases use the running one and
 * steer the fake dialer: dialable holds what may be opened, and failures makes a step throw.
 */
import { asked, dialable, dialled, failures } from '../../platform/fakes/dialer';
import { dialerAddress, placeCall } from './phoneDialer';

describe('dialerAddress', () => {
  // Android ignores the prompt flag; the other systems follow it, so the number 5550101 on web
  // with a prompt gives telprompt:5550101.
  test.each([
    ['android', '5550100', true, 'tel:5550100'],
    ['android', '5550100', false, 'tel:5550100'],
    ['android', 5550100, true, 'tel:5550100'],
    ['ios', '5550100', true, 'telprompt:5550100'],
    ['ios', '5550100', false, 'tel:5550100'],
    ['web', 5550101, true, 'telprompt:5550101'],
  ] as const)('on %s, %p with prompt %p dials %s', (os, number, prompt, address) => {
    expect(dialerAddress(number, prompt, os)).toBe(address);
  });

  test('the prompt is asked for unless told otherwise', () => {
    expect(dialerAddress('1', undefined, 'ios')).toBe('telprompt:1');
  });
});

describe('placeCall', () => {
  // Jest runs as iOS under jest-expo: the default is the prompting address.
  const address = dialerAddress('5550100');

  test('asks first, then hands the address to the dialer', async () => {
    dialable.add(address);
    await placeCall('5550100');
    expect(asked).toEqual([address]);
    expect(dialled).toEqual([address]);
  });

  test('a phone that cannot dial does nothing and says nothing', async () => {
    const warn = jest.spyOn(console, 'warn');
    // Nothing was added to dialable in this test, so it relies on an empty set at the start.
    await placeCall('5550100');
    expect(dialled).toEqual([]);
    expect(warn).not.toHaveBeenCalled();
  });

  test.each([
    ['the question', 'canOpen', 'tel', 'Error occured while attempting a phone call: '],
    ['opening a "tel:" address', 'open', 'tel', 'Error attempting phone call: '],
    ['opening a "telprompt:" address', 'open', 'telprompt', undefined],
  ] as const)('a failure of %s is logged as it should be', async (_name, step, scheme, logged) => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const target = `${scheme}:5550100`;
    // Needed for the open cases: an address that is not dialable would end placeCall before it
    // reaches open.
    dialable.add(target);
    failures[step] = new Error('no dialer');
    await placeCall('5550100', scheme === 'telprompt');
    if (logged) expect(warn).toHaveBeenCalledWith(logged, 'Error: no dialer');
    else expect(warn).not.toHaveBeenCalled();
    warn.mockRestore();
  });
});
