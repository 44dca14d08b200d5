// Runs before each unit test file. A worker runs file after file (see vitest.config.ts) and keeps the
// libraries it loaded and its page; the app's own modules are loaded anew for each file, as a page
// load would. Each file leaves the page, the storage and the clock as it found them.

import { afterAll, expect, vi } from 'vitest';

vi.resetModules();

afterAll(() => {
  expect(vi.isFakeTimers(), 'fake timers left on').toBe(false);
  if (typeof document === 'undefined') return;
  expect(document.body.innerHTML, 'left in the page').toBe('');
  expect(document.title, 'title left by a view still drawn').toBe('');
  expect(localStorage.length + sessionStorage.length, 'entries left in storage').toBe(0);
});
