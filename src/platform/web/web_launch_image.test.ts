// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { WebLaunchImage } from './web_launch_image';

// Fresh markup for each test, with the two ids WebLaunchImage looks up, because remove() takes the
// image element out of the document.
beforeEach(() => {
  document.body.innerHTML = '<div id="launch-image"><img alt="" /></div><div id="root"></div>';
});

afterEach(() => {
  document.body.replaceChildren();
});

const root = () => document.getElementById('root');

describe('WebLaunchImage', () => {
  it('hides the app behind the image until removed, then shows it', async () => {
    const image = new WebLaunchImage(document);
    await image.preserve();
    expect(root()?.hidden).toBe(true);
    expect(document.getElementById('launch-image')).not.toBeNull();

    // The image is gone right after the await only where no paint observer is available; with one,
    // it would stay hidden in the page until the first contentful paint is reported.
    await image.remove();
    expect(document.getElementById('launch-image')).toBeNull();
    expect(root()?.hidden).toBe(false);
  });

  it('removes nothing twice', async () => {
    const image = new WebLaunchImage(document);
    await image.remove();
    await expect(image.remove()).resolves.toBeUndefined();
  });
});
