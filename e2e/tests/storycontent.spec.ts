// Story content from a guest start: a thread whose senders, portraits, e-mail address and picture all
// come from the app's story tables, served from the fixture web root.
import { storyImages, storyProfiles } from '../../src/data/story';
import { builtUrls } from '../ports';
import { gardenVisitStory } from '../fixture/worldStories';
import { expect, test } from './fixtures';
import { emptyInbox, newGuestToMainTabs } from './road';

// The app names its media under the root built into it.
const mediaRoot = `${builtUrls.web}/media`;
const profiles = new Map(storyProfiles(mediaRoot).map((profile) => [profile.id, profile]));
const pictureUrl = (id: string) => storyImages(mediaRoot).find((image) => image.id === id)!.image[0].url;
const portraitUrl = (id: string, index = 0) => profiles.get(id)!.images[index].url;

test('a story thread shows its senders by name with their portraits, e-mail and picture', async ({
  openApp,
  control,
}) => {
  const story = gardenVisitStory();
  await emptyInbox(control);
  await control.setRecord({
    type: 'MessageBlock',
    id: 'story-garden-visit',
    mode: 'set',
    fields: {
      name: story.scriptName,
      script: JSON.stringify(story),
      isMainStory: false,
      sortKey: 1,
      choices: [],
      completedAt: null,
      receivedAt: new Date(Date.now() - 60_000).toISOString(),
    },
  });

  const page = await openApp();
  await newGuestToMainTabs(page, control);
  const row = page.getByTestId('inbox-list-all').getByTestId('inbox-row-garden-visit-1');
  await expect(row).toContainText('Briar');
  await expect(row).toContainText('Ren Oduya');
  await expect(row).not.toContainText('briar');
  await expect(row.getByTestId('profile-portrait-image').locator('img')).toHaveAttribute(
    'src',
    portraitUrl('briar'),
  );

  await row.click();
  // The thread's one-time video tutorial comes first.
  const tutorial = page.getByTestId('new-vid-tutorial-dialog');
  await expect(tutorial).toBeVisible();
  await tutorial.locator('[data-testid^="new-vid-tutorial-card-"]').last().click();
  await expect(tutorial).toHaveCount(0);
  const thread = page.getByTestId('thread-view');
  await expect(thread.getByTestId('email-caption')).toHaveText('Email from Ren Oduya <ren@crew.mars>');
  // The variant line is the last of Briar's run, so its portrait is the variant's.
  const happy = profiles.get('briar')!.images.findIndex((image) => image.filename === 'happy.png');
  await expect(thread.locator(`img[src="${portraitUrl('briar', happy)}"]`)).toHaveCount(1);
  await expect(thread.getByText('This is how the greenhouse looked this winter:')).toBeVisible();
  await expect(thread.getByTestId('markdown-picture-image').locator('img')).toHaveAttribute(
    'src',
    pictureUrl('winter_hazel'),
  );
  await control.waitForRequests({ route: `web:${new URL(pictureUrl('winter_hazel')).pathname}` });
});
