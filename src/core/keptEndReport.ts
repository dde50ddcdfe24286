// The end report of a played mission, kept on the device from the level's end until an end answer
// has merged: a failed or lost end, or an app closed meanwhile, must not throw the played mission away.
// It belongs to the player who played it; the main tabs settle it at that player's next arrival.
import { describeFailure } from './sessionRedaction';
import { log } from './log';
import { keyValueStorage } from '../platform/keyValueStorage';

const tag = '[missions] ';
export const keptEndReportKey = 'keptMissionEnd';

export interface KeptEndReport {
  /** The profile id of the player who played it. */
  playerId: string;
  levelName: string;
  /** The encoded end report, as the end call sends it. */
  blob: string;
  /** The level's progress and the profile before the end was first sent: what an applied end raises. */
  completions: number;
  stars: number;
  totalStars: number;
  /** The level's best score before, for the results' leaderboard lines. */
  scoreBefore: number;
}

function isKept(value: unknown): value is KeptEndReport {
  if (typeof value !== 'object' || value === null) return false;
  const kept = value as Record<string, unknown>;
  return (
    typeof kept.playerId === 'string' &&
    typeof kept.levelName === 'string' &&
    typeof kept.blob === 'string' &&
    ['completions', 'stars', 'totalStars', 'scoreBefore'].every((key) => typeof kept[key] === 'number')
  );
}

/** Keeps the report; a storage that fails is logged, and the end goes on without it. */
export async function keepEndReport(report: KeptEndReport): Promise<void> {
  try {
    await keyValueStorage.setItem(keptEndReportKey, JSON.stringify(report));
  } catch (error) {
    log(tag, `keeping the end report of ${report.levelName} failed: ${describeFailure(error)}`);
  }
}

export async function readKeptEndReport(): Promise<KeptEndReport | undefined> {
  let text: string | null = null;
  try {
    text = await keyValueStorage.getItem(keptEndReportKey);
  } catch (error) {
    log(tag, `reading the kept end report failed: ${describeFailure(error)}`);
    return undefined;
  }
  if (text === null) return undefined;
  try {
    const kept: unknown = JSON.parse(text);
    if (isKept(kept)) return kept;
  } catch {
    // Not JSON: dropped below.
  }
  await dropKeptEndReport('it cannot be read');
  return undefined;
}

/** Drops the kept report, saying why; `blob` names the one meant, so that a newer one stays. */
export async function dropKeptEndReport(why: string, blob?: string): Promise<void> {
  try {
    if (blob !== undefined) {
      const text = await keyValueStorage.getItem(keptEndReportKey);
      const kept: unknown = text === null ? undefined : JSON.parse(text);
      if (!isKept(kept) || kept.blob !== blob) return;
    }
    await keyValueStorage.removeItem(keptEndReportKey);
    log(tag, `dropped the kept end report: ${why}`);
  } catch (error) {
    log(tag, `dropping the kept end report failed: ${describeFailure(error)}`);
  }
}

/** A report kept for another player than the one now started is never sent for this one. */
export async function dropEndReportOfOtherPlayer(playerId: string): Promise<void> {
  const kept = await readKeptEndReport();
  if (kept && kept.playerId !== playerId)
    await dropKeptEndReport(`it was played by another player (${kept.levelName})`);
}
