// The pictures that story text shows by key with a `![](id)` line. The key is the id, not the file name.
import { contentId, withUrl, type PictureSource, type StoryImage } from './records';

type Kind = 'jpeg' | 'png' | 'gif';

interface ImageSource {
  filename: string;
  kind: Kind;
  width: number;
  height: number;
  size: number;
  notes?: string;
}

const picture = (filename: string, kind: Kind, width: number, height: number, size: number): ImageSource => ({
  filename,
  kind,
  width,
  height,
  size,
});

const imageSources = {
  mars_chapter_1_1: picture('mars_chapter_1_1.jpg', 'jpeg', 1024, 1344, 842_113),
  mars_chapter_1_2: picture('mars_chapter_1_2.jpg', 'jpeg', 1024, 1344, 901_406),
  jupiter_1_1: picture('jupiter_1_1.png', 'png', 928, 1232, 1_402_551),
  jupiter_1_1_a: picture('jupiter_1_1_variant_a.png', 'png', 928, 1232, 1_398_020),
  event_12_1: picture('event12_banner_art.jpg', 'jpeg', 1024, 1344, 765_300),
  sq_35_1: picture('sq_35_1.jpg', 'jpeg', 1024, 1344, 690_128),
  tower_12_reward: picture('tower_12_reward.png', 'png', 1024, 1024, 1_120_004),
  // A vertical comic strip, 26 times as high as it is wide.
  'vsu-1-1': picture('strip_01.png', 'png', 512, 13_312, 5_871_220),
  'qr-1': picture('qr_card_1.jpg', 'jpeg', 1074, 752, 233_901),
  room_0: picture('room_0.png', 'png', 380, 574, 98_415),
  room_exit: picture('room_exit.png', 'png', 380, 574, 101_772),
  final_1: picture('final_1.jpg', 'jpeg', 928, 1232, 640_233),
  winter_hazel: picture('winter_greenhouse_with_hazel.jpg', 'jpeg', 1024, 1344, 812_006),
  halloween_pumpkins: picture('halloween_pumpkins.jpg', 'jpeg', 1024, 1344, 774_610),
  summer_beach: picture('summer_beach.png', 'png', 1024, 1344, 1_540_771),
  ember_anger: picture('ember_anger.gif', 'gif', 512, 512, 2_204_118),
  cat_wave: picture('cat_wave.gif', 'gif', 640, 640, 1_806_442),
  // Played from a built-in video; the record stays for other readers.
  mug_shots: {
    ...picture('mug_shots.gif', 'gif', 720, 720, 12_270_671),
    notes: 'Too heavy for the app: ships as a video instead.',
  },
  welcome_board: picture('welcome_board.jpg', 'jpeg', 1280, 720, 402_115),
} satisfies Record<string, ImageSource>;

/** A key that names a story image. */
export type StoryImageId = keyof typeof imageSources;

const mimeOf: Record<Kind, string> = { jpeg: 'image/jpeg', png: 'image/png', gif: 'image/gif' };

/** The images with their picture addresses under the story-art root `root`. */
export function storyImages(root: string): StoryImage[] {
  return Object.entries(imageSources as Record<string, ImageSource>).map(([id, source]) => {
    const attachment: PictureSource = {
      id: contentId('att', `image:${id}`),
      width: source.width,
      height: source.height,
      filename: source.filename,
      size: source.size,
      type: mimeOf[source.kind],
    };
    return { id, image: [withUrl(root, attachment)], ...(source.notes ? { notes: source.notes } : {}) };
  });
}
