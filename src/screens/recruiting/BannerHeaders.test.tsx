import { act, fireEvent } from '@testing-library/react-native';
import React from 'react';
import { Animated } from 'react-native';

import { unityBridge } from '../../bridge/Bridge';
import { navigationRef } from '../../ui/navigationRef';
import { encodeProto } from '../../core/protocol/codec';
import { plenk } from '../../core/protocol/messages.generated';
import { useStore } from '../../core/store/StoreContext';
import { answerStub, routeNames, screen, settle } from '../../test/dialogHarness';
import { playerStore, tutorialBlob } from '../../test/playerStore';
import { bannerRecord, DAY, iso } from '../../test/recruitingFixtures';
import { renderShell } from '../../test/shellHarness';
import { textOf } from '../../test/textOf';
import { CustomBannerEditHeader } from './BannerHeaders';

jest.mock('../../platform/backButton', () => ({
  backButton: jest.requireActual('../../platform/backButton.fake').createBackButtonFake(),
}));

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(unityBridge, 'haptic').mockResolvedValue(undefined);
});
afterEach(() => jest.useRealTimers());

const contract = (cdupid: number, name: string) => ({
  __typename: 'Contract',
  id: `c${cdupid}`,
  cdupid,
  expirationTime: iso(Date.now() + DAY),
  proto: encodeProto(plenk.Unit.create({ dupId: 11100 + cdupid, name })),
});

const bg = new Animated.Value(0);
function EditHeader() {
  const store = useStore();
  const gacha = store.me?.gachas?.[0];
  return gacha ? <CustomBannerEditHeader gacha={gacha} bgTextAnim={bg} enabled /> : null;
}

async function renderHeader(vContractOverall: number, cleared: string[]) {
  const now = Date.now();
  const player = playerStore({
    tutorialProgressBlob: tutorialBlob({ vContractOverall }),
    contracts: [contract(1, 'Ada'), contract(2, 'Bea')],
    missionProgress: cleared.map((id) => ({ __typename: 'MissionProgress', id, completions: 1 })),
    gachas: [
      bannerRecord(
        'custom',
        {
          isCustom: true,
          modifyFrom: iso(now - DAY),
          modifyUntil: iso(now + DAY),
          slots: [1, null, null, 2, null],
        },
        'custom_gacha',
      ),
    ],
  });
  player.server.reply({
    data: {
      setTutorialProgress: {
        __typename: 'Profile',
        id: 'p1',
        tutorialProgressBlob: tutorialBlob({ vContractOverall: 1 }),
      },
    },
  });
  await renderShell({ store: player.store, screens: { Edit: EditHeader } });
  return player;
}

const previewName = () => textOf(screen.getByTestId('preview-name'));

describe('CustomBannerEditHeader', () => {
  it('previews the filled slots in turn, 5000 ms each', async () => {
    await renderHeader(1, ['mars_1_9']);
    const seen = [previewName()];
    await settle(5000);
    seen.push(previewName());
    await settle(5000);
    seen.push(previewName());
    expect(seen).toEqual(['Ada', 'Bea', 'Ada']);
  });

  it('is locked before "mars_1_9" is cleared, and says why when pressed', async () => {
    await renderHeader(1, []);
    expect(textOf(screen.getByTestId('edit-header-lock'))).toContain('[MS1-9]');
    await act(async () => fireEvent.press(screen.getByTestId('edit-header-lock')));
    await settle();
    expect(screen.getByText('Locked Feature')).toBeTruthy();
    expect(screen.getByText('This feature will be available after clearing [MS1-9]!')).toBeTruthy();
  });

  it('plays the bizcard tutorial once: closed, it is marked seen and does not reopen', async () => {
    const player = await renderHeader(0, ['mars_1_9']);
    expect(routeNames()).toContain('NewVidTutorialDialog');
    await answerStub(undefined);
    await settle();
    const saved = player.server.requests.filter((r) => r.body.query.includes('setTutorialProgress'));
    expect(saved).toHaveLength(1);
    expect(player.store.me?.tutorialProgress.vContractOverall).toBe(1);
    await act(async () => navigationRef.navigate('Home'));
    await settle();
    await act(async () => navigationRef.navigate('Edit'));
    await settle();
    expect(routeNames()).not.toContain('NewVidTutorialDialog');
  });
});
