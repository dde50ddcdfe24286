import { Asset } from 'expo-asset';

import { log } from '../core/log';
import type { FirstFramePort } from './firstFrame.types';

// The element scripts/first-frame.mjs writes into index.html.
const frameId = 'first-run-frame';

const pathOf = (address: string) => new URL(address, globalThis.location.href).pathname;

function frame(): HTMLElement | null {
  return typeof document === 'undefined' ? null : document.getElementById(frameId);
}

export const firstFrameImpl: FirstFramePort = {
  takeOver(clip) {
    const video = frame()?.querySelector('video');
    if (!video) return undefined;
    const playing = video.currentSrc || video.getAttribute('src') || '';
    // The web export's require() of a clip gives its address; a module id is looked up.
    const wanted = typeof clip === 'string' ? clip : Asset.fromModule(clip).uri;
    if (!playing || pathOf(playing) !== pathOf(wanted)) return undefined;
    // Paused, so that the two copies never play at once; it stays drawn until the app's copy shows.
    video.pause();
    log('[platform] ', `firstFrame: taking the page's video over at ${video.currentTime.toFixed(2)} s`);
    return { currentTime: video.currentTime, ended: video.ended };
  },
  release() {
    const drawn = frame();
    if (!drawn) return;
    drawn.querySelector('video')?.pause();
    drawn.remove();
  },
};
