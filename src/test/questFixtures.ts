// Quest blocks in a player's store, and the server's answer to a collection, for the quest screens' tests.
import { encodeProto } from '../core/protocol/codec';
import { plenk } from '../core/protocol/messages.generated';
import type { GqlReply, RecordedGqlRequest } from './gqlFetch';
import { PLAYER_ID } from './playerStore';

export type QuestChainSpec = plenk.server.QuestChainInput;

/** A chain of gacha-roll quests with these thresholds, each giving `gems` gems. */
export function rollChain(name: string, thresholds: number[], gems = 10): QuestChainSpec {
  return {
    name,
    questType: { trackedQuest: { trackedType: 1 } },
    quests: thresholds.map((thresholdValue) => ({
      thresholdValue,
      drop: { items: { currency: { gems } } },
    })),
  };
}

export function questBlockRecord(id: string, block: plenk.server.QuestBlockInput) {
  return { __typename: 'QuestBlock', id, proto: encodeProto(plenk.server.QuestBlock.create(block)) };
}

export const chainProgress = (block: string, chain: string, numFinished: number) => ({
  __typename: 'UserQuestProgress',
  id: `uqp-${block}-${chain}`,
  questBlockName: block,
  questChainName: chain,
  numFinished,
});

/** The block's value of a tracked metric (1 counts gacha rolls). */
export const trackedValue = (block: string, value: number, metricType = 1) => ({
  __typename: 'UserQuestValue',
  id: `uqv-${block}-${metricType}`,
  questBlockName: block,
  metricType,
  value,
});

export const ownedUnit = (id: string, dupId: number, name: string) => ({
  __typename: 'Unit',
  id,
  dupId,
  proto: encodeProto(plenk.Unit.create({ name, dupId })),
});

export const ownedBizcard = (id: string, cdupid: number, name: string) => ({
  __typename: 'Contract',
  id,
  cdupid,
  proto: encodeProto(plenk.Unit.create({ name })),
});

/** The answer of `collectAllQuests`: these gains as its items events, and the profile fields given. */
export function collectAnswer(gains: plenk.server.ItemsInput[], me: Record<string, unknown> = {}): GqlReply {
  return {
    data: {
      collectAllQuests: {
        __typename: 'CollectAllQuestsPayload',
        collectAllQuestsResponse: encodeProto(
          plenk.server.CollectAllQuestsResponse.create({ itemsEvents: gains.map((gain) => ({ gain })) }),
        ),
        me: { __typename: 'Profile', id: PLAYER_ID, ...me },
      },
    },
  };
}

export const collectRequests = (requests: RecordedGqlRequest[]) =>
  requests.filter((request) => request.body.query.includes('collectAllQuests'));
