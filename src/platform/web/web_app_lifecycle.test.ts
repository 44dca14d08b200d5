// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { WebAppLifecycle } from './web_app_lifecycle';

/** The page's visibility as the browser would report it, and the event it sends on a change. */
function turn(state: DocumentVisibilityState): void {
  // The state is set before the event goes out, because the resume listener reads visibilityState
  // while the event is being dispatched.
  vi.spyOn(document, 'visibilityState', 'get').mockReturnValue(state);
  document.dispatchEvent(new Event('visibilitychange'));
}

// Without this the mocked visibilityState would carry over into the next test.
afterEach(() => {
  vi.restoreAllMocks();
});

describe('WebAppLifecycle', () => {
  it('reports the page being hidden for good as a detach, and a hidden tab not', () => {
    const listener = vi.fn();
    const stop = new WebAppLifecycle(window).onDetach(listener);

    turn('hidden');
    expect(listener).not.toHaveBeenCalled();

    window.dispatchEvent(new Event('pagehide'));
    expect(listener).toHaveBeenCalledTimes(1);

    stop();
    // The count staying at 1 after a second pagehide shows that stop removed the listener.
    window.dispatchEvent(new Event('pagehide'));
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('reports the page shown again as a resume, and its hiding not', () => {
    const listener = vi.fn();
    const stop = new WebAppLifecycle(window).onResume(listener);

    turn('hidden');
    expect(listener).not.toHaveBeenCalled();
    turn('visible');
    expect(listener).toHaveBeenCalledTimes(1);

    stop();
    // Hides and shows again, since only the turn to visible could reach a listener that was still
    // attached.
    turn('hidden');
    turn('visible');
    expect(listener).toHaveBeenCalledTimes(1);
  });
});
