// The exchange shop: today's deals, the monthly stock and the standing goods, without bizcard goods
// until the contract tutorial is cleared.
import { observer } from 'mobx-react-lite';
import React from 'react';

import { useStore } from '../../core/store/StoreContext';
import { Color } from '../../ui/K';
import { ShopBox } from './ShopBox';
import { ShopContainer } from './ShopContainer';
import { exchangeGroups } from './shopLists';
import { contractTutorialCleared } from './shopRules';
import { ShopSeparator } from './ShopSeparator';

/**
 * The store is read during render inside the observer, so a change to the observable shop items
 * redraws the groups.
 */
export const ExchangeShopScreen = observer(function ExchangeShopScreen() {
  const store = useStore();
  // The second argument decides whether bizcard goods may appear. With no player loaded the groups
  // are built from an empty list.
  const groups = exchangeGroups(store.me?.shopItems ?? [], contractTutorialCleared(store));
  // The length checks do more than hide empty sections: they guard the reads of the first item.
  // That item's end time is passed for the whole box, so daily and monthly goods are each treated
  // as ending together.
  return (
    <ShopContainer testID="exchange-shop">
      {groups.daily.length ? (
        <>
          <ShopSeparator label="Today's Deals" />
          <ShopBox
            items={groups.daily}
            background={Color.VeryLightYellow}
            center
            endTime={groups.daily[0].decodedProto.endTs}
          />
        </>
      ) : null}
      {groups.monthly.length ? (
        <>
          <ShopSeparator label="Monthly Stock" />
          <ShopBox
            items={groups.monthly}
            background={Color.VeryLightYellow}
            endTime={groups.monthly[0].decodedProto.endTs}
          />
        </>
      ) : null}
      {groups.other.length ? <ShopBox items={groups.other} /> : null}
    </ShopContainer>
  );
});
