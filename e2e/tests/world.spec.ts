// The fixture world as the app meets it: its media served on this machine, and its one clock.
import { plenk } from '../../src/core/protocol/messages.generated';
import { builtUrls, e2eUrls } from '../ports';
import { expect, test } from './fixtures';
import { newGuestToMainTabs } from './road';

// The app names its media under the root built into it.
const mediaRoot = `${builtUrls.web}/media/`;

test('a tutorial unit has one portrait in the definitions and the mission table, served locally', async ({
  openApp,
  control,
}) => {
  const page = await openApp('?harness=media');
  const fromDefs = await page.getByTestId('media-defs-portrait').textContent();
  expect(fromDefs).toMatch(new RegExp(`^${mediaRoot.replace(/[.]/g, '\\.')}plenk/fixed/\\w+\\.png$`));
  await expect(page.getByTestId('media-table-portrait')).toHaveText(fromDefs!);
  await control.waitForRequests({ route: `web:${new URL(fromDefs!).pathname}` });
});

test('a new guest reaches the main tabs with every portrait and clip from the fixture', async ({
  page,
  control,
  openApp,
}) => {
  await openApp();
  await newGuestToMainTabs(page, control);
  // The start preloads the player's portraits; each came from the fixture web root.
  expect((await control.requests({ route: 'web:/media/*' })).length).toBeGreaterThan(0);
});

test('stamina regenerates with the clocks, up to its cap', async ({ page, control, openApp, clocks }) => {
  await clocks.install();
  await openApp();
  await newGuestToMainTabs(page, control);
  const value = page.getByTestId('stamina-value');
  await expect(value).toHaveText('40');

  // The next profile the world answers agrees with the gauge.
  const [signedIn] = await control.requests({ operationName: 'collectCalendars' });
  const worldStamina = async () => {
    const response = await fetch(`${e2eUrls.api}/api/gql`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', authorization: signedIn.headers.authorization ?? '' },
      body: JSON.stringify({ query: 'query me { me { id staminaProto } }' }),
    });
    const { data } = (await response.json()) as { data: { me: { staminaProto: string } } };
    return plenk.server.StaminaInfo.decode(Buffer.from(data.me.staminaProto, 'base64')).currentStam;
  };

  // Three periods of five minutes: three more points.
  await clocks.move(3 * 300_000);
  await expect(value).toHaveText('43');
  expect(await worldStamina()).toBe(43);

  await clocks.move(30 * 300_000);
  await expect(value).toHaveText('60');
  expect(await worldStamina()).toBe(60);
});
