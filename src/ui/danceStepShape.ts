// The dance step picture's shapes, shared by the vector icon, the views a tile draws and the baked
// pictures (scripts/make-baked-pictures.ts). The picture lives in a 54-unit square, y downward.
import type { plenk } from '../core/protocol/messages.generated';

export type DanceDirection = keyof plenk.DanceStep;

export const danceInk = '#4F7582';
export const danceBackdrop = '#DFE3F2';
export const danceLineWidth = 6;
export const danceRingRadius = 4.375;
export const danceRingWidth = 4;

// Open lines of three points, drawn in this order so that overlapping strokes stack alike everywhere.
export const danceArrows: readonly [DanceDirection, string][] = [
  ['arrowNw', 'M7.5 19.9998L7.5 7.49976L20 7.49976'],
  ['arrowNe', 'M35 7.49976L47.5 7.49976L47.5 19.9998'],
  ['arrowSe', 'M47.5 34.9998L47.5 47.4998L35 47.4998'],
  ['arrowSw', 'M20 47.4998L7.5 47.4998L7.5 34.9998'],
  ['arrowW', 'M18.321 34.5625L11.25 27.4914L18.321 20.4204'],
  ['arrowS', 'M34.5625 37.071L27.4914 44.1421L20.4204 37.071'],
  ['arrowE', 'M36.2415 20.8296L43.3125 27.9007L36.2415 34.9717'],
  ['arrowN', 'M20 18.321L27.0711 11.25L34.1421 18.321'],
];

export const danceRings: readonly [DanceDirection, number, number][] = [
  ['arrowNw', 12.625, 12.625],
  ['arrowN', 27.5, 12.625],
  ['arrowNe', 42.375, 12.625],
  ['arrowW', 12.625, 27.5],
  ['arrowE', 42.375, 27.5],
  ['arrowSw', 12.625, 42.375],
  ['arrowS', 27.5, 42.375],
  ['arrowSe', 42.375, 42.375],
];

// Values of `plenk.ArrowType` (a type-only import here, so that the bake script loads this alone).
const UNIT = 1;
const WALL = 2;

/** A phase's conditions in drawing order: the dancers' directions, then the walls'. */
export function danceMarks(step: plenk.DanceStep): { direction: DanceDirection; wall: boolean }[] {
  const marks: { direction: DanceDirection; wall: boolean }[] = [];
  for (const [direction] of danceArrows) if (step[direction] === UNIT) marks.push({ direction, wall: false });
  for (const [direction] of danceRings) if (step[direction] === WALL) marks.push({ direction, wall: true });
  return marks;
}

/** Phases of at most this many conditions have a baked picture; every phase of the game has one or two. */
export const bakedDanceMarks = 2;

/** The name of a phase's baked picture ("dance_n-unit_se-wall"); nothing beyond two conditions. */
export function danceStepPictureName(step: plenk.DanceStep): string | undefined {
  const marks = danceMarks(step);
  if (marks.length > bakedDanceMarks) return undefined;
  if (marks.length === 0) return 'dance_empty';
  const short = (direction: DanceDirection) => direction.slice('arrow'.length).toLowerCase();
  return `dance_${marks.map((mark) => `${short(mark.direction)}-${mark.wall ? 'wall' : 'unit'}`).join('_')}`;
}

/** The picture as an SVG document `side` units square, as the vector icon draws it. */
export function danceStepSvg(step: plenk.DanceStep, side: number): string {
  const shapes = [
    `<rect x="0.5" y="0.5" width="54" height="54" fill="${danceBackdrop}" stroke="${danceBackdrop}" stroke-width="1"/>`,
    '<rect x="15" y="15" width="25" height="25" fill="white"/>',
  ];
  for (const [direction, d] of danceArrows)
    if (step[direction] === UNIT)
      shapes.push(`<path d="${d}" stroke="${danceInk}" stroke-width="${danceLineWidth}" fill="none"/>`);
  for (const [direction, cx, cy] of danceRings)
    if (step[direction] === WALL)
      shapes.push(
        `<circle cx="${cx}" cy="${cy}" r="${danceRingRadius}" stroke="${danceInk}" stroke-width="${danceRingWidth}" fill="none"/>`,
      );
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${side}" height="${side}" viewBox="0 0 54 54" ` +
    `preserveAspectRatio="xMidYMid meet">${shapes.join('')}</svg>`
  );
}

// The dance sort label: up to three phases, each 20 square with 2 around it, side by side.
export const danceLabelPhases = 3;
export const danceLabelStep = 20;
export const danceLabelGap = 2;
export const danceLabelCell = danceLabelStep + 2 * danceLabelGap;

/**
 * The name of the baked picture of a sort label's phases, the first three of a pattern
 * ("dance-label_n-unit__e-unit_s-wall"); nothing when a phase has no baked picture of its own.
 */
export function danceLabelPictureName(phases: readonly plenk.DanceStep[]): string | undefined {
  const names: string[] = [];
  for (const step of phases.slice(0, danceLabelPhases)) {
    const name = danceStepPictureName(step);
    if (name === undefined) return undefined;
    names.push(name.slice('dance_'.length));
  }
  return `dance-label_${names.join('__')}`;
}

/** The label's picture as an SVG document: its phases as the sort label lays them out. */
export function danceLabelSvg(phases: readonly plenk.DanceStep[]): string {
  const shown = phases.slice(0, danceLabelPhases);
  const steps = shown.map(
    (step, index) =>
      `<g transform="translate(${index * danceLabelCell + danceLabelGap} ${danceLabelGap})">` +
      `${danceStepSvg(step, danceLabelStep)}</g>`,
  );
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${shown.length * danceLabelCell}" ` +
    `height="${danceLabelCell}">${steps.join('')}</svg>`
  );
}
