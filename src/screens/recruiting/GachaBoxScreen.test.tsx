/*
 * Checks which bizcards the box lists, what pressing one opens, and when its tutorial plays. Each
 * test builds a player store with a stub server, opens the box inside the recruit stack, and then
 * reads the drawn tiles or the current route. The clock is faked, so expiry times can be placed to
 * the millisecond.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { unityBridge } from '../../bridge/Bridge';
import { answerStub, settle, topRoute } from '../../test/dialogHarness';
import { playerStore, tutorialBlob } from '../../test/playerStore';
import { bannerRecord, bizcardRecord, DAY, iso } from '../../test/recruitingFixtures';
import { focusedRoute, openRecruit, renderRecruitStack } from '../../test/recruitStackHarness';
import { GachaBoxScreen } from './GachaBoxScreen';

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(unityBridge, 'haptic').mockResolvedValue(undefined);
});
afterEach(() => jest.useRealTimers());

/**
 * The defaults describe a player who has already rolled and seen the tutorial, so nothing opens
 * over the box. The given profile fields are spread last and replace them.
 */
async function openBox(profile: Record<string, unknown>) {
  const player = playerStore({
    firstGachaUsed: true,
    tutorialProgressBlob: tutorialBlob({ vContractOverall: 1 }),
    gachas: [bannerRecord('main')],
    ...profile,
  });
  // Saving tutorial progress is answered with the flag at 1, as if the server had stored it; other
  // requests get empty data.
  player.server.reply((request) =>
    request.body.operationName === 'setTutorialProgress'
      ? {
          data: {
            setTutorialProgress: {
              __typename: 'Profile',
              id: 'p1',
              tutorialProgressBlob: tutorialBlob({ vContractOverall: 1 }),
            },
          },
        }
      : { data: {} },
  );
  await renderRecruitStack(player.store, { GachaBox: GachaBoxScreen });
  await openRecruit('GachaBox');
  return player;
}

/**
 * Ids in drawing order, so comparing them checks the sort as well as the contents.
 */
const tileIds = () => screen.queryAllByTestId(/^contract-\d+$/).map((tile) => tile.props.testID as string);
const held = () => iso(Date.now() + 30 * DAY);

describe('GachaBoxScreen', () => {
  // Card 31 expires at this very moment and still counts, while 33 expired 1 ms ago and does not.
  // Stars in falling order then put 32 with six before 31 with four.
  it('lists a bizcard up to its expiry time, sorted, and none a millisecond past it', async () => {
    const player = await openBox({ contracts: [] });
    player.store.hris.contractsSort.setSortBy('star');
    player.store.hris.contractsSort.setSortDir('desc');
    // Merged and drawn at one moment of the fake clock.
    player.merge({
      contracts: [
        bizcardRecord(31, 4, iso(Date.now())),
        bizcardRecord(32, 6, held()),
        bizcardRecord(33, 5, iso(Date.now() - 1)),
      ],
    });
    await settle(0);
    expect(tileIds()).toEqual(['contract-32', 'contract-31']);
    expect(screen.queryByText('No Business Cards Yet')).toBeNull();
  });

  // This table is built when the file loads, before the fake clock is set, so its expiry times
  // keep a whole day's distance from now. In the last row a four-star card meets a filter for six.
  it.each([
    ['no bizcards', [], []],
    ['only expired ones', [bizcardRecord(41, 4, iso(Date.now() - DAY))], []],
    ['none that passes the filter', [bizcardRecord(42, 4, iso(Date.now() + DAY))], [6]],
  ])('shows "No Business Cards Yet" with %s', async (_name, contracts, stars) => {
    const player = await openBox({ contracts });
    player.store.hris.contractsSort.setFilterStars(stars);
    await settle(0);
    expect(tileIds()).toEqual([]);
    expect(screen.getByText('No Business Cards Yet')).toBeTruthy();
  });

  it('opens the preview of a pressed bizcard with the listed ids and its expiry', async () => {
    const expires = held();
    await openBox({ contracts: [bizcardRecord(51, 5, expires), bizcardRecord(52, 4, expires)] });
    // Turns a tile id such as "contract-51" into the record id "c51", keeping the drawn order,
    // which the preview must receive unchanged.
    const listed = tileIds().map((id) => id.replace('contract-', 'c'));
    expect(listed).toHaveLength(2);
    await act(async () => fireEvent.press(screen.getByTestId('contract-52')));
    await settle(0);
    const route = focusedRoute();
    expect(route?.name).toBe('CharacterPreview');
    expect(route?.params).toEqual({
      contractId: 'c52',
      contractIdList: listed,
      expiration_ts: expires,
    });
  });

  it('plays the bizcard tutorial on focus while its flag is 0, without a cleared mission, once', async () => {
    const player = await openBox({
      tutorialProgressBlob: tutorialBlob({ vContractOverall: 0 }),
      missionProgress: [],
      contracts: [],
    });
    expect(topRoute().name).toBe('NewVidTutorialDialog');
    expect(topRoute().params).toMatchObject({ title: 'Bizcards' });
    const saves = () => player.server.requests.filter((r) => r.body.operationName === 'setTutorialProgress');
    // Nothing is saved while the tutorial is still open; the one save follows its answer.
    expect(saves()).toHaveLength(0);
    await answerStub(undefined);
    expect(saves()).toHaveLength(1);
    expect(player.store.me?.tutorialProgress?.vContractOverall).toBe(1);
    // The box has its focus back and shows no second tutorial.
    expect(focusedRoute()?.name).toBe('GachaBox');
    // Waits a further second, long enough for a wrongly repeated tutorial to show. The outermost
    // route is then the recruit stack, which holds the box.
    await settle(1000);
    expect(topRoute().name).toBe('Recruit');
  });

  it('stays open without any banner boundary', async () => {
    await openBox({ contracts: [] });
    // Lets ten minutes pass to show that no timer of the box closes it.
    await settle(10 * 60_000);
    expect(focusedRoute()?.name).toBe('GachaBox');
  });
});
