// The unit page's route: one page, or a pager when the caller passes the list it was opened from.
import { useRoute, type RouteProp, type ParamListBase } from '@react-navigation/native';
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useSharedValue, withSpring } from 'react-native-reanimated';

import type { plenk } from '../../../core/protocol/messages.generated';
import type { ReadonlyRecord } from '../../../core/protocol/runtime';
import { ProfileBarState } from '../../../ui/shell/ProfileBarState';
import { useFocusRestart } from '../../../ui/useFocusRestart';
import { CharacterDetailPage } from './CharacterDetailPage';
import { InfinitePager } from './InfinitePager';

/**
 * The single page receives one identity: id beats unit, and unit beats contractId. Given both an
 * id and a unit, it gets the id alone. The pager receives all of them as they came, but not
 * fixedContractPreview.
 */
export interface CharacterDetailParams {
  id?: string;
  idList?: string[];
  unit?: ReadonlyRecord<plenk.Unit>;
  unitList?: readonly ReadonlyRecord<plenk.Unit>[];
  contractId?: string;
  contractIdList?: string[];
  expiration_ts?: unknown;
  fixedContractPreview?: boolean;
  showMax?: boolean;
}

export const ENTRANCE_DELAY_MS = 400;

export function CharacterDetailScreen() {
  const route = useRoute<RouteProp<ParamListBase>>();
  const params = (route.params ?? {}) as CharacterDetailParams;
  const entrance = useSharedValue(0);

  // The page slides in anew at every focus, after the screen's own transition.
  useFocusRestart(() => {
    // Zero comes first, so a page left over from an earlier focus starts its slide from the
    // beginning; the spring to 1 follows 400 ms later.
    entrance.value = 0;
    const timer = setTimeout(() => {
      entrance.value = withSpring(1);
    }, ENTRANCE_DELAY_MS);
    // Clearing the timer matters when the focus ends within those 400 ms: left running, it would
    // spring the page in after this cleanup had begun to spring it out.
    return () => {
      clearTimeout(timer);
      entrance.value = withSpring(0);
    };
  });

  // An empty list is still truthy, so idList: [] opens the pager too; the single page is drawn
  // only when all three lists are missing.
  const paging = params.idList || params.unitList || params.contractIdList;
  return (
    <View style={styles.screen} testID="character-detail-screen">
      {/* Creds are what a unit's page spends. */}
      <ProfileBarState currency="money" />
      {paging ? (
        <InfinitePager
          idList={params.idList}
          id={params.id}
          unitList={params.unitList}
          unit={params.unit}
          contractIdList={params.contractIdList}
          contractId={params.contractId}
          entranceAnimation={entrance}
          expiration_ts={params.expiration_ts}
          showMax={params.showMax}
        />
      ) : (
        <CharacterDetailPage
          id={params.id}
          unit={params.id === undefined ? params.unit : undefined}
          contractId={params.id === undefined && !params.unit ? params.contractId : undefined}
          expiration_ts={params.expiration_ts}
          fixedContractPreview={params.fixedContractPreview}
          showMax={params.showMax}
          entranceAnimation={entrance}
          isFocused
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1 } });
