// What a quest thread shows: its items from the block's chains and statistics, and for each quest
// bubble the quest it shows, its count, bar, drops and rewards preview.
import { combineItems } from '../../core/defs/defLookups';
import { plenk } from '../../core/protocol/messages.generated';
import type { ChainStats, QuestBlockStats } from '../../models/questEvaluation';
import { GetQuestText } from './questText';

type QuestChain = plenk.server.QuestChain;

export type QuestThreadItem =
  | { type: 'text'; text: string }
  | { type: 'collect'; data: ChainStats; chainProto: QuestChain; completed: false }
  | { type: 'quest'; data: ChainStats; chainProto: QuestChain; completed: boolean };

export type QuestBubbleItem = Exclude<QuestThreadItem, { type: 'text' }>;

/**
 * Oldest first: completed quests, open quests, collectable quests, then the giver's text. A chain the
 * statistics leave out (no quests, or locked) gives nothing, so it never reads missing statistics.
 */
export function buildQuestThreadItems(
  block: Pick<plenk.server.QuestBlock, 'chains' | 'displayText'>,
  stats: Pick<QuestBlockStats, 'perChain'>,
  corpLevel: number,
): QuestThreadItem[] {
  const collects: QuestBubbleItem[] = [];
  const completed: QuestBubbleItem[] = [];
  const open: QuestBubbleItem[] = [];
  for (const chain of block.chains ?? []) {
    if ((chain.corpLevelUnlocked ?? 0) > corpLevel || !chain.name) continue;
    const d = Object.prototype.hasOwnProperty.call(stats.perChain, chain.name)
      ? stats.perChain[chain.name]
      : undefined;
    if (!d) continue;
    if (d.toCollect > 0) collects.push({ type: 'collect', data: d, chainProto: chain, completed: false });
    if (d.total > d.toCollect + d.alreadyFinished)
      open.push({ type: 'quest', data: d, chainProto: chain, completed: false });
    if (d.total === d.alreadyFinished)
      completed.push({ type: 'quest', data: d, chainProto: chain, completed: true });
  }
  return [...completed, ...open, ...collects, { type: 'text', text: block.displayText ?? '' }];
}

export function questItemKey(item: QuestThreadItem, index: number): string {
  if (item.type === 'text') return `text${index}`;
  return `${item.type}_${item.chainProto.name ?? ''}`;
}

/** A placeholder bizcard per contract drop, so the rewards preview shows one card each. */
const PLACEHOLDER_BIZCARD = -1;

export interface QuestBubble {
  text: string;
  current: number;
  max: number;
  percent: number;
  drops: plenk.server.Drop[];
  preview: plenk.server.Items;
  /** Season-pass points of the preview, 0 without. */
  gamepassPoints: number;
  /** Texts of the reached quests before the one shown, for the grey box above a collect bubble. */
  earlierTexts: string[];
  completed: boolean;
}

/** The bubble of a quest item; nothing for a chain without quests or without a type. */
export function questBubble(item: QuestBubbleItem): QuestBubble | undefined {
  const d = item.data;
  const chain = item.chainProto;
  const quests = chain.quests ?? [];
  if (!d || quests.length === 0 || !chain.questType) return undefined;
  const completed = item.type === 'quest' && d.total === d.alreadyFinished;
  const isCollect = item.type === 'collect';
  const shown =
    !isCollect && !completed ? d.alreadyFinished + d.toCollect : d.alreadyFinished + d.toCollect - 1;
  const quest = quests[shown];
  if (!quest) return undefined;
  const threshold = Number(quest.thresholdValue ?? 0);
  const max = threshold > 0 ? threshold : 1;
  let current: number;
  if (isCollect) current = max;
  else if (threshold <= 0) current = d.value >= threshold ? 1 : 0;
  else current = Math.min(d.value, max);
  const percent = isCollect ? 100 : Math.min(100, (current / max) * 100);

  let drops: plenk.server.Drop[] = [];
  if (isCollect)
    drops = quests
      .slice(d.alreadyFinished, d.alreadyFinished + d.toCollect)
      .flatMap((q) => (q.drop ? [q.drop] : []));
  else if (!completed && quest.drop) drops = [quest.drop];

  const preview = combineItems(drops.map((drop) => drop.items));
  const placeholders = drops
    .filter((drop) => Boolean(drop.contractDrop?.uniqueTable))
    // Set after creation: the id is unsigned on the wire, and the placeholder never travels.
    .map(() => Object.assign(plenk.server.ContractDrop.create(), { cdupId: PLACEHOLDER_BIZCARD }));
  preview.unitContracts = [...(preview.unitContracts ?? []), ...placeholders];

  const gamepassEntry = Object.entries(preview.currency ?? {}).find(
    ([key, amount]) => key.startsWith('gamepass') && Number(amount) > 0,
  );
  const earlierTexts =
    isCollect && d.toCollect >= 2
      ? quests
          .slice(d.alreadyFinished, d.alreadyFinished + d.toCollect - 1)
          .map((q) => GetQuestText(q, chain.questType))
      : [];

  return {
    text: GetQuestText(quest, chain.questType),
    current,
    max,
    percent,
    drops,
    preview,
    gamepassPoints: gamepassEntry ? Number(gamepassEntry[1]) : 0,
    earlierTexts,
    completed,
  };
}
