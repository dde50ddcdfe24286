import { render, screen } from '@testing-library/react-native';

import { glossaryImageMap as glossaryPictures } from '../data/glossary/glossaryImages';
import { markdownBlocks } from '../ui/markdown/markdownBlocks';
import { installMarkdownBlocks } from './markdownBlockForms';

describe('the least forms of the markdown blocks', () => {
  beforeAll(() => installMarkdownBlocks());

  it.each([
    ['a known level shows its display name', 'mars_1_1', 'fallback', 'Mars 1-1'],
    ['an unknown level shows its label', 'nowhere_1', 'fallback', 'fallback'],
    ['an unknown level without a label shows its name', 'nowhere_1', '', 'nowhere_1'],
  ])('%s on the level button', async (_case, name, label, shown) => {
    const { AttachmentButtonWithLevel: Button } = markdownBlocks();
    await render(<Button name={name} label={label} />);
    expect(screen.getByTestId('attachment-button')).toHaveTextContent(shown);
  });

  it('labels the tutorial button the same way, leaves the story pictures empty and fills the glossary ones', async () => {
    const { AttachmentButtonWithDebugTeam: Button, imageMap, glossaryImageMap } = markdownBlocks();
    await render(<Button levelName="mars_1_1" />);
    expect(screen.getByTestId('tutorial-attachment-button')).toHaveTextContent('Mars 1-1');
    expect(imageMap).toEqual({});
    expect(glossaryImageMap).toBe(glossaryPictures);
  });
});
