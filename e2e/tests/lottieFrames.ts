// What the browser's Lottie players draw: their canvases are sampled on every animation frame inside
// the page, so that a short animation is seen whole even when the test looks late.
import type { Page } from '@playwright/test';

type Sampled = Window & { lottiePictures?: Record<string, Set<number>> };

/** Starts counting the distinct non-blank pictures drawn on the canvases that match `selector`. */
export async function watchLottieCanvases(page: Page, selector: string) {
  await page.evaluate((canvases) => {
    const pictures = new Set<number>();
    const sampled = window as Sampled;
    sampled.lottiePictures = { ...sampled.lottiePictures, [canvases]: pictures };
    const sample = () => {
      for (const canvas of document.querySelectorAll<HTMLCanvasElement>(canvases)) {
        const context = canvas.width && canvas.height ? canvas.getContext('2d') : null;
        if (!context) continue;
        const { data } = context.getImageData(0, 0, canvas.width, canvas.height);
        let sum = 0;
        let drawn = false;
        for (let i = 3; i < data.length; i += 4) {
          if (data[i] !== 0) drawn = true;
          sum = (Math.imul(sum, 31) + data[i] + i * data[i - 1]) | 0;
        }
        if (drawn) pictures.add(sum);
      }
      requestAnimationFrame(sample);
    };
    requestAnimationFrame(sample);
  }, selector);
}

/** How many distinct pictures the canvases watched with `selector` have shown so far. */
export const lottiePictures = (page: Page, selector: string) =>
  page.evaluate((canvases) => (window as Sampled).lottiePictures?.[canvases]?.size ?? 0, selector);
