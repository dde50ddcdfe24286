/*
 * Checks how a name and a variant pick an image address, using its own small profiles in place of
 * the story's.
 */
import { portraitMapper } from './portraitMapper';

const profiles = {
  ada: {
    name: 'Ada',
    email: 'ada@example.test',
    images: [
      { filename: 'neutral.png', url: 'https://cdn.example.test/ada/neutral.png' },
      { filename: 'happy_1.png', url: 'https://cdn.example.test/ada/happy_1.png' },
      { filename: 'happy_2.png', url: 'https://cdn.example.test/ada/happy_2.png' },
    ],
  },
  bea: { name: 'Bea', email: 'bea@example.test', images: [] },
};

describe('portraitMapper', () => {
  // "happy" takes the first of two matching files, and "angry" falls back to neutral.
  // "constructor" exists on every plain object, yet must not count as a profile.
  it.each([
    ['ada', 'happy', 'https://cdn.example.test/ada/happy_1.png'],
    ['ada', 'angry', 'https://cdn.example.test/ada/neutral.png'],
    ['ada', undefined, 'https://cdn.example.test/ada/neutral.png'],
    ['bea', 'happy', undefined],
    ['nobody', undefined, undefined],
    ['', 'happy', undefined],
    ['constructor', undefined, undefined],
  ])('%j with variant %j gives %j', (name, variant, url) => {
    expect(portraitMapper(name, variant, profiles)).toBe(url);
  });
});
