// The Friends tab from a guest start: the own card with its follow code, following back a follower, and
// following a player found by follow code.
import { expect, test } from './fixtures';
import { newGuestToMainTabs } from './road';

// Requests are checked by their variables, so the test covers what the screen sends as well as
// what it draws.
test('shows the own card, follows back a follower and adds a player by follow code', async ({
  openApp,
  control,
}) => {
  // The guest follows Morgana, is followed by Morgana and Sable, and shows units "1" and "3".
  await control.patchRecord('Profile', 'profile-1', {
    followCode: 'PLAYER-1',
    profileUnit1Id: '1',
    profileUnit2Id: '3',
  });
  const page = await openApp();
  await newGuestToMainTabs(page, control);

  await page.getByTestId('tab-Friends').click();
  const card = page.getByTestId('profile-card-self');
  await expect(card.getByText('Follow Code')).toBeVisible();
  await expect(card.getByTestId('profile-follow-code')).toHaveText('PLAYER-1');

  await page.getByRole('tab', { name: 'Followers' }).click();
  const followers = page.getByTestId('followers-screen');
  // Two followers fill the counter as "002": the number is padded to three digits before the limit
  // of 100.
  await expect(followers.getByTestId('follow-counter')).toHaveText('002/100');
  await expect(followers.getByTestId('follow-row-profile-2').getByText('Following')).toBeVisible();
  const followBack = followers.getByTestId('follow-back-profile-3');
  await expect(followBack).toHaveText('Follow Back');
  // The wait is set up before the press and awaited after it, so the request is caught however
  // quickly it goes out.
  const followed = control.waitForRequests({ operationName: 'addFollowById' });
  await followBack.click();
  const [request] = await followed;
  expect(request.variables).toEqual({ input: { followId: 'profile-3' } });
  await expect(followers.getByTestId('follow-row-profile-3').getByText('Following')).toBeVisible();

  await page.getByRole('tab', { name: 'Following' }).click();
  await page.getByTestId('add-friend').click();
  const addFriend = page.getByTestId('add-friend-dialog');
  await addFriend.getByTestId('add-friend-code').fill('WREN-1');
  await addFriend.getByText('Confirm').click();
  await expect(addFriend.getByText('Is this the correct player?')).toBeVisible();
  // The count of 2 includes the follow-back already recorded above. Waiting for 1 would be met by
  // that older request, and the new one is therefore read at index 1.
  const wren = control.waitForRequests({ operationName: 'addFollowById' }, 2);
  await addFriend.getByTestId('add-friend-action').click();
  const requests = await wren;
  // The player typed WREN-1, yet the request carries profile-4: the code is resolved to a profile
  // id before the follow is sent.
  expect(requests[1].variables).toEqual({ input: { followId: 'profile-4' } });
});
