// @vitest-environment jsdom
import { describe, expect, it, vi } from 'vitest';
import { WebAppLifecycle } from './web_app_lifecycle';

describe('WebAppLifecycle', () => {
  it('reports the page being hidden for good as a detach, and a hidden tab not', () => {
    const listener = vi.fn();
    const stop = new WebAppLifecycle(window).onDetach(listener);

    document.dispatchEvent(new Event('visibilitychange'));
    expect(listener).not.toHaveBeenCalled();

    window.dispatchEvent(new Event('pagehide'));
    expect(listener).toHaveBeenCalledTimes(1);

    stop();
    window.dispatchEvent(new Event('pagehide'));
    expect(listener).toHaveBeenCalledTimes(1);
  });
});
