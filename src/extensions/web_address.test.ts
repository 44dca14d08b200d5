import { describe, expect, it } from 'vitest';
import { isWebAddress, refusedAddressLine } from './web_address';

describe('isWebAddress', () => {
  it.each([
    ['https://example.test/en/terms_conditions?webview=1', true],
    ['http://127.0.0.1:4100/sites/main', true],
    ['HTTPS://EXAMPLE.TEST/', true],
    ['https://example.test/@user/a:b', true],
    ['http://user:pass@example.test/', false],
    ['https://user@example.test/', false],
    ['https://:pass@example.test/', false],
    ['javascript:alert(1)', false],
    ['file:///etc/passwd', false],
    ['data:text/html,<p>x</p>', false],
    ['intent://scan/#Intent;scheme=zxing;end', false],
    ['/relative/path', false],
    ['', false],
  ])('%s → %s', (text, expected) => {
    expect(isWebAddress(text)).toBe(expected);
  });
});

describe('refusedAddressLine', () => {
  it.each([
    ['javascript:alert(1)', 'Not an http(s) address, not opened: javascript:alert(1)'],
    ['http://user:pass@example.test/tickets', 'An address with credentials, not opened: http://example.test/tickets'],
    ['ftp://admin:hunter2@example.test/', 'An address with credentials, not opened: ftp://example.test/'],
  ])('%s → %s', (address, line) => {
    expect(refusedAddressLine(address)).toBe(line);
  });
});
