// The picture of one placeholder tutorial card: the tutorial's title over the card's number, on the
// inbox's dark blue, in the shape of the real clips (720 by 1534) at a tenth of their size or so.
import { drawText, textWidth } from './bitmapFont';
import { filledImage, rgb, yuvOf, type YuvImage } from './yuvImage';

export const CARD_WIDTH = 128;
export const CARD_HEIGHT = 272;
/** The one row of 16 that holds the text: every other row is plain, which costs next to nothing. */
export const TEXT_ROW = 8;

const background = rgb('#325264');
const ink = yuvOf(rgb('#F9F7F2')).y;

export function tutorialCardImage(title: string, card: number, cards: number): YuvImage {
  const image = filledImage(CARD_WIDTH, CARD_HEIGHT, background);
  const number = `${card}/${cards}`;
  const top = TEXT_ROW * 16;
  // Centred on even columns; the row's last line stays plain, so the rows below see only the ground.
  const left = (text: string) => Math.floor((CARD_WIDTH - textWidth(text)) / 4) * 2;
  if (textWidth(title) > CARD_WIDTH - 2) throw new Error(`The title ${JSON.stringify(title)} is too long`);
  drawText(image.y, CARD_WIDTH, title, left(title), top, ink);
  drawText(image.y, CARD_WIDTH, number, left(number), top + 8, ink);
  return image;
}
