// The roll and recruit animations' documents and the colours each takes from a star count.
import { colorizeOnce, type LottieDocument } from './colorizeLottie';
import { starPair } from './starAnimations';

export const openingDocument = require('../../../assets/animations/roll/opening.json') as LottieDocument;
export const mailDocument = require('../../../assets/animations/roll/mail.json') as LottieDocument;
export const recruitDocument = require('../../../assets/animations/recruit/recruit.json') as LottieDocument;
export { rollVideo } from './rollClip';

export const Gold = '#FFE08C';
export const AnimationBackground = '#2D2B42';

const colorize = colorizeOnce();

/**
 * Keys are dotted paths into the Lottie JSON, ending in a shape's colour value `c.k`. Layers 0 to
 * 7 of asset 0 turn dark and root layer 1 light, while asset 1 gets Gold whatever the star count.
 * The indexes fit the layer order of mail.json, so a re-exported animation needs them checked
 * again.
 */
export function mailPaths(light: string, dark: string): Record<string, string> {
  const paths: Record<string, string> = {};
  for (let layer = 0; layer <= 7; layer += 1) paths[`assets.0.layers.${layer}.shapes.0.it.1.c.k`] = dark;
  paths['assets.1.layers.0.shapes.0.it.1.c.k'] = Gold;
  paths['layers.1.shapes.0.it.1.c.k'] = light;
  return paths;
}

/**
 * Layer 4 of asset 0 takes dark on two items of its first shape group and on one item in groups 1
 * to 3; layers 0 to 3 take light.
 */
export function recruitPaths(light: string, dark: string): Record<string, string> {
  const paths: Record<string, string> = {};
  for (let layer = 0; layer <= 3; layer += 1) paths[`assets.0.layers.${layer}.shapes.0.it.2.c.k`] = light;
  paths['assets.0.layers.4.shapes.0.it.1.c.k'] = dark;
  paths['assets.0.layers.4.shapes.0.it.2.c.k'] = dark;
  for (const group of [1, 2, 3]) paths[`assets.0.layers.4.shapes.${group}.it.1.c.k`] = dark;
  return paths;
}

/**
 * The star pair is applied twice: to fills inside the document by path, and through `colorFilters`
 * to layers matched by name.
 */
export function mailAnimation(stars: number | undefined) {
  const { light, dark } = starPair(stars);
  return {
    source: colorize('mail', mailDocument, mailPaths(light, dark)),
    colorFilters: [
      { keypath: 'Shape Layer 2', color: light },
      { keypath: 'sparkle', color: Gold },
    ],
  };
}

export function recruitAnimationDocument(stars: number | undefined): LottieDocument {
  const { light, dark } = starPair(stars);
  return colorize('recruit', recruitDocument, recruitPaths(light, dark));
}
