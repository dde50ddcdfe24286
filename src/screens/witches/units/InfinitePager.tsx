// Pages through the units of a list, one unit page each; only the page the player is on is focused.
import React, { useState } from 'react';
import { useWindowDimensions, View } from 'react-native';
import type { SharedValue } from 'react-native-reanimated';

import type { plenk } from '../../../core/protocol/messages.generated';
import type { ReadonlyRecord } from '../../../core/protocol/runtime';
import { KSimplePager } from '../../../ui/KSimplePager';
import { CharacterDetailPage } from './CharacterDetailPage';
import { recordPageKey, startIndex } from './characterDetailRules';

/**
 * The lists are tried in the order idList, unitList, contractIdList, and the first one given
 * supplies the pages. The remaining fields are handed to the pages unchanged.
 */
export interface InfinitePagerProps {
  idList?: readonly string[];
  id?: string;
  unitList?: readonly ReadonlyRecord<plenk.Unit>[];
  unit?: ReadonlyRecord<plenk.Unit>;
  contractIdList?: readonly string[];
  contractId?: string;
  entranceAnimation: SharedValue<number>;
  expiration_ts?: unknown;
  showMax?: boolean;
}

/**
 * The kind decides which one of the page's id, unit and contractId is filled; the other two stay
 * undefined.
 */
type Entry =
  | { kind: 'id'; id: string }
  | { kind: 'unit'; unit: ReadonlyRecord<plenk.Unit> }
  | { kind: 'contract'; id: string };

export function InfinitePager(props: InfinitePagerProps) {
  const { width } = useWindowDimensions();
  // An empty list still counts as given: an empty idList wins over a filled unitList and yields a
  // pager without pages.
  const entries: Entry[] | undefined = props.idList
    ? props.idList.map((id) => ({ kind: 'id', id }))
    : props.unitList
      ? props.unitList.map((unit) => ({ kind: 'unit', unit }))
      : props.contractIdList?.map((id) => ({ kind: 'contract', id }));
  // A start missing from the list opens the first page, as the pager shows it, and that page is focused.
  const [first] = useState(() =>
    Math.min(Math.max(0, startIndex(props)), Math.max(0, (entries?.length ?? 0) - 1)),
  );
  // Starts on the clamped index, so the opening page has focus before the pager reports any
  // change. With three entries a start of -1 becomes 0 and a start of 7 becomes 2. The start is
  // computed on the first render and kept, so later props do not move the player to another page.
  const [current, setCurrent] = useState(first);
  // This return has to stay below the hooks, which React needs to run in the same order on every
  // render.
  if (!entries) return <View />;

  return (
    <KSimplePager
      testID="unit-pager"
      width={width}
      windowSize={2}
      activeIndex={first}
      onIndexChanged={setCurrent}
      data={entries}
      keyOf={(entry, index) => (entry.kind === 'unit' ? recordPageKey(entry.unit, index) : entry.id)}
      renderItem={(entry, index) => (
        <CharacterDetailPage
          id={entry.kind === 'id' ? entry.id : undefined}
          unit={entry.kind === 'unit' ? entry.unit : undefined}
          contractId={entry.kind === 'contract' ? entry.id : undefined}
          entranceAnimation={props.entranceAnimation}
          expiration_ts={props.expiration_ts}
          showMax={props.showMax}
          isFocused={index === current}
        />
      )}
    />
  );
}
