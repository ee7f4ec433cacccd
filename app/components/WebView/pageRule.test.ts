/*
 * Pins the rule chosen for each kind of address. Upper-case schemes count like lower-case ones, a
 * leading space is trimmed before matching, and a tab inside the scheme leaves no scheme to match,
 * which is refused like an empty address.
 */
import { pageRule } from './pageRule';

test.each([
  ['https://example.org/events', 'load'],
  ['HTTP://example.org/', 'load'],
  ['tel:5550100', 'system'],
  ['mailto:team@example.org', 'system'],
  ['TEL:5550100', 'system'],
  ['file:///data/data/com.orvanel.app/shared_prefs/x.xml', 'refuse'],
  ['intent://scan/#Intent;scheme=zxing;package=com.google.zxing.client.android;end', 'refuse'],
  ['javascript:alert(1)', 'refuse'],
  [' javascript:alert(1)', 'refuse'],
  ['java\tscript:alert(1)', 'refuse'],
  ['data:text/html,<script>alert(1)</script>', 'refuse'],
  ['content://com.android.contacts/contacts', 'refuse'],
  ['about:blank', 'refuse'],
  ['//example.org/no-scheme', 'refuse'],
  ['', 'refuse'],
])('%s → %s', (address, rule) => {
  expect(pageRule(address)).toBe(rule);
});
