import type { VideoPlayer } from './types';

/** Plays the how-to video in an HTML video element. */
export class HtmlVideoPlayer implements VideoPlayer {
  load(video: HTMLVideoElement): void {
    video.load();
  }

  async play(video: HTMLVideoElement): Promise<void> {
    await video.play();
  }

  pause(video: HTMLVideoElement): void {
    video.pause();
  }
}
