// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { draw, type Drawn } from './fixtures/draw';
import { NetworkImage } from './NetworkImage';

let drawn: Drawn | undefined;
afterEach(() => {
  drawn?.unmount();
  drawn = undefined;
  vi.restoreAllMocks();
});

const fallback = 'assets/images/circuit_track_lite/circuit_track_lite_44.png';
/**
 * Reads the attribute as written, since the src property would give a resolved address; null means
 * that no picture is drawn.
 */
const shownSource = () => drawn?.container.querySelector('img')?.getAttribute('src') ?? null;
/**
 * jsdom loads no pictures by default, so the error is sent by hand to whichever picture is shown
 * at the time: first the network one, then the fallback.
 */
const fail = () => drawn?.act(() => drawn?.container.querySelector('img')?.dispatchEvent(new Event('error')));

describe('NetworkImage', () => {
  it('shows the local picture when the address fails to load, and nothing when that fails too', () => {
    drawn = draw(<NetworkImage address="https://content.example/track.svg" fallbackAsset={fallback} />);
    expect(shownSource()).toBe('https://content.example/track.svg');
    fail();
    expect(shownSource()).toBe(`/${fallback}`);
    fail();
    expect(shownSource()).toBeNull();
  });

  it('shows nothing in place of a failed picture without a local one', () => {
    drawn = draw(<NetworkImage address="https://content.example/flag.svg" />);
    fail();
    expect(drawn.container.innerHTML).toBe('');
  });

  it.each(['javascript:alert(1)', 'file:///etc/passwd', 'pictures/track.svg'])('never loads %s, and says so once', (address) => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    drawn = draw(<NetworkImage address={address} fallbackAsset={fallback} />);
    // The second drawing starts with fresh state, but the set of refused addresses belongs to the
    // module and outlives the unmounting, so both drawings together log one line.
    drawn.unmount();
    drawn = draw(<NetworkImage address={address} fallbackAsset={fallback} />);
    expect(shownSource()).toBe(`/${fallback}`);
    expect(log.mock.calls).toEqual([[`Not an http(s) address, not opened: ${address}`]]);
  });

  it('tries a new address again after an earlier one failed', () => {
    const view = (address: string) => <NetworkImage address={address} fallbackAsset={fallback} />;
    drawn = draw(view('https://content.example/a.svg'));
    fail();
    // The component remembers a.svg as the failed address; b.svg differs from it, so the network
    // picture is drawn again instead of the fallback.
    drawn.redraw(view('https://content.example/b.svg'));
    expect(shownSource()).toBe('https://content.example/b.svg');
  });
});
