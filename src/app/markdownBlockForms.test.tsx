/*
 * Installs the app's markdown blocks and checks what the markdown side then reads back. The two
 * mission buttons are lazy, so they are drawn inside the full shell with a player's store until
 * their code has come, while the two picture tables are compared with the data modules' own.
 */
import { screen } from '@testing-library/react-native';
import React from 'react';

import { glossaryImageMap as glossaryPictures } from '../data/glossary/glossaryImages';
import { imageMap as storyImageMap } from '../data/storyData';
import { playerStore } from '../test/playerStore';
import { renderShell } from '../test/shellHarness';
import { markdownBlocks } from '../ui/markdown/markdownBlocks';
import { installMarkdownBlocks } from './markdownBlockForms';

describe('the markdown blocks the app fills', () => {
  // Blocks are read back through markdownBlocks(), so installing them has to come first.
  beforeAll(() => installMarkdownBlocks());
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('draws the mission buttons in the level and tutorial slots, and fills the glossary pictures', async () => {
    const { AttachmentButtonWithLevel, AttachmentButtonWithDebugTeam, imageMap, glossaryImageMap } =
      markdownBlocks();
    function Blocks() {
      return (
        <>
          <AttachmentButtonWithLevel name="nowhere_1" label="fallback" delayMissionQuery />
          <AttachmentButtonWithDebugTeam levelName="mars_1_1" />
        </>
      );
    }
    await renderShell({ store: playerStore({}).store, screens: { Blocks } });
    expect(screen.getByTestId('attachment-button')).toHaveTextContent('fallback');
    expect(screen.getByTestId('tutorial-attachment-button')).toHaveTextContent('[MS1-1] Mars 1-1');
    // Destructuring above ran the getter; toBe asks for the very same table, not an equal copy.
    expect(imageMap).toBe(storyImageMap);
    expect(glossaryImageMap).toBe(glossaryPictures);
  });
});
