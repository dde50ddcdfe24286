import { encodeProto } from '../core/protocol/codec';
import { plenk } from '../core/protocol/messages.generated';
import { MissionModel } from './MissionModel';
import { MissionProgressModel } from './MissionProgressModel';

describe('mission', () => {
  it('decodes both blobs once fetched, an empty drop text as a drop with nothing in it', () => {
    const info = plenk.server.ClientMissionInfo.create({
      accessInfo: { stamina: 6, corpLevelRequired: 3 },
      completeInfo: { leaderboard: 'lb_mars' },
      displayDropContracts: ['card_a'],
    });
    const mission = MissionModel.create({
      id: 'mars_1_3',
      clientProto: encodeProto(info),
      firstClearDropBlob: '',
    });
    expect(plenk.server.ClientMissionInfo.toObject(mission.clientProtoDecoded)).toEqual({
      accessInfo: { stamina: 6, corpLevelRequired: 3 },
      completeInfo: { leaderboard: 'lb_mars' },
      displayDropContracts: ['card_a'],
    });
    expect(mission.firstClearDrop).toMatchObject({
      items: null,
      contractDrop: null,
      corpLevelScaledItems: null,
    });
  });

  it('lets a text that is no base64 fail in the decoder', () => {
    const mission = MissionModel.create({ id: 'm', firstClearDropBlob: 'not base64!' });
    expect(() => mission.firstClearDrop).toThrow('not valid base64');
  });
});

describe('mission progress', () => {
  it('answers an empty record without its blob, whose statistics read 0', () => {
    const progress = MissionProgressModel.create({ id: 'mars_1_3', attempts: 2, completions: 1, stars: 3 });
    expect(plenk.server.UserMissionStats.toObject(progress.statsProto)).toEqual({});
    expect(progress.statsProto.leaderboardMaxScore ?? 0).toBe(0);
  });

  it('decodes the statistics once fetched', () => {
    const stats = plenk.server.UserMissionStats.create({ leaderboardMaxScore: 1234, maxCombo: 9 });
    const progress = MissionProgressModel.create({ id: 'mars_1_3', statsProtoBin: encodeProto(stats) });
    expect(progress.statsProto).toMatchObject({ leaderboardMaxScore: 1234, maxCombo: 9 });
  });
});
