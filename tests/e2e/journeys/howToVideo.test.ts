/*
 * Follows one film through two openings of the same overlay, reading the state of the video
 * element itself rather than trusting the button's label alone. The first opening must play past
 * half a second before it is paused and closed; that gives the second opening a position to be
 * reset from.
 */
import { expect, test } from '../pages/journey';
import { Lorvane } from '../pages/lorvane';

// The how-to video plays in its overlay on the main page: Play, Pause, Close, and again from the
// Info dialog, from its beginning.

type Clip = { time: number; paused: boolean; width: number; height: number; duration: number; poster: boolean };

test('the how-to video plays, pauses and closes in its overlay, and starts again from the Info dialog', async ({ page, finger }) => {
  const app = new Lorvane(page, finger);
  await app.main.open(2);
  const video = page.locator('#howtoVideo');
  const play = page.locator('#playButton');
  // Takes a fresh snapshot at each call, so progress is seen by calling it again or polling.
  const clip = () =>
    video.evaluate(async (v: HTMLVideoElement): Promise<Clip> => {
      const poster = new Image();
      poster.src = v.poster;
      // A poster that cannot be loaded or decoded gives false instead of an error, and so does one
      // of another size than 360 x 640.
      const shown = await poster.decode().then(() => poster.naturalWidth === 360 && poster.naturalHeight === 640, () => false);
      return { time: v.currentTime, paused: v.paused, width: v.videoWidth, height: v.videoHeight, duration: v.duration, poster: shown };
    });

  await app.main.openVideo();
  await expect(play).toHaveText('Play');
  // The overlay holds the whole film and both buttons on the screen.
  for (const el of [video, play, page.locator('#closeVideoButton')]) {
    const b = (await el.boundingBox())!;
    expect(b.y + b.height).toBeLessThanOrEqual(page.viewportSize()!.height);
  }
  expect((await clip()).poster).toBe(true);

  await finger.tap(play);
  await expect(play).toHaveText('Pause');
  // Waiting for progress also means the film's size and length are known by the time they are
  // checked; before its metadata loads they read as 0 and NaN.
  await expect.poll(async () => (await clip()).time).toBeGreaterThan(0.5);
  const playing = await clip();
  expect(playing.paused).toBe(false);
  expect([playing.width, playing.height]).toEqual([360, 640]);
  expect(playing.duration).toBeGreaterThanOrEqual(60);
  expect(playing.duration).toBeLessThanOrEqual(90);

  await finger.tap(play);
  await expect(play).toHaveText('Play');
  const paused = await clip();
  expect(paused.paused).toBe(true);
  await page.waitForTimeout(500);
  // Equal times half a second apart show that the film really stands still, not just that the
  // label changed.
  expect((await clip()).time).toBe(paused.time);

  await finger.tap(page.locator('#closeVideoButton'));
  await expect(app.main.video).toBeHidden();

  // From the Info dialog the film starts again from its beginning.
  await finger.tap(page.locator('#infoButton'));
  await expect(page.locator('#info-page')).toBeVisible();
  await finger.tap(page.locator('#infoVideoButton'));
  await expect(page.locator('#info-page')).toBeHidden();
  await expect(app.main.video).toBeVisible();
  await expect(play).toHaveText('Play');
  // The film was closed at more than 0.5 seconds, so 0 here shows that it was rewound.
  expect((await clip()).time).toBe(0);
  await finger.tap(play);
  await expect.poll(async () => (await clip()).time).toBeGreaterThan(0.2);
  await finger.tap(page.locator('#closeVideoButton'));
  await expect(app.main.video).toBeHidden();
});
