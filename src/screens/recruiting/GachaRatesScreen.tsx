// The rates and pity dialog of one banner: star and unit chances per rate set, the guarantee counters
// and their rules. It only reads the store; "OK" or a tap outside the panel closes it.
import {
  useNavigation,
  useRoute,
  type NavigationProp,
  type ParamListBase,
  type RouteProp,
} from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import React, { useState } from 'react';
import { FlatList, Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { getUnitByDupid } from '../../core/defs/defLookups';
import type { plenk } from '../../core/protocol/messages.generated';
import type { ReadonlyRecord } from '../../core/protocol/runtime';
import type { RootStoreType } from '../../core/store/RootStore';
import { useStore } from '../../core/store/StoreContext';
import type { PercentsEntry, UnitRateRow, UnitRatesEntry } from '../../models/GachaOptionModel';
import { isUnique } from '../../rules/sortKeys';
import { KScaleButton } from '../../ui/buttons/KScaleButton';
import { SortScreenColors, TeamSelectColors } from '../../ui/colorTables';
import { ownIcons } from '../../ui/icons/iconRegistry';
import { KIcon } from '../../ui/icons/KIcon';
import { Color, MaxReasonableWidth } from '../../ui/K';
import { KText } from '../../ui/KText';
import { StarIconRow } from '../../ui/StarIcon';
import { HeaderDecoration } from '../../ui/svg/HeaderDecoration';
import { UnitComponent } from '../../ui/UnitComponent';
import {
  PITY_5_LIMIT,
  PITY_6_LIMIT,
  pityText,
  rateTabLabels,
  RATES_RULES_TEXT,
  previewUnits,
  starRates,
  starRateText,
  unitRate,
  unitRateText,
} from './ratesRules';

/**
 * Without an id there is no banner, and so no rates to list. The guarantee counters come from the
 * player and can still be shown.
 */
type RatesRoute = RouteProp<{ GachaRates: { gatchaId?: string } | undefined }, 'GachaRates'>;
/**
 * Besides choosing the rows, the filter changes their look: "Best" draws bigger tiles and leaves
 * out the star line.
 */
type UnitFilter = 'Best' | 'All';

/** The unit of a rate row: a unique one is the player's own bizcard, any other comes from the definitions. */
function unitOfRow(store: RootStoreType, dupid: number): ReadonlyRecord<plenk.Unit> | undefined {
  if (!isUnique(dupid)) return getUnitByDupid(dupid);
  // Reading decodedProto can throw. The row then gets no unit and is drawn like an unknown one,
  // and the rest of the list is unaffected.
  try {
    return store.contractByDupid(dupid)?.decodedProto;
  } catch {
    return undefined;
  }
}

/**
 * Draws one unit with its total chance. The unit may be undefined: the row then shows "???" and
 * zero stars, but keeps its rate, which comes from the row and not from the unit.
 */
function RateRow({
  row,
  unit,
  best,
  onOpen,
}: {
  row: UnitRateRow;
  unit: ReadonlyRecord<plenk.Unit> | undefined;
  best: boolean;
  onOpen: () => void;
}) {
  // Uses || and not ??, so an empty name is replaced as well as a missing one.
  const name = unit?.name || '???';
  return (
    <View style={styles.unitRow} testID={`rates-unit-${row.dupid}`}>
      <KScaleButton onPress={onOpen} onLongPress={onOpen} testID={`rates-unit-tile-${row.dupid}`}>
        <UnitComponent mainProto={unit} size={best ? 'm' : 's'} />
      </KScaleButton>
      <View style={styles.unitName}>
        <KText ts="md" testID={`rates-unit-name-${row.dupid}`}>
          {name}
        </KText>
        {best ? null : <StarIconRow starLevel={unit?.stats?.stars ?? 0} />}
      </View>
      {isUnique(row.dupid) ? (
        <KIcon
          icon={ownIcons.pegasus.solid}
          size={24}
          color={Color.DarkGray}
          testID={`rates-unique-${row.dupid}`}
        />
      ) : null}
      <View style={styles.rateColumn}>
        <KText ts="sm" text={unitRateText(unitRate(row))} testID={`rates-unit-rate-${row.dupid}`} />
      </View>
    </View>
  );
}

/**
 * One tab index drives the whole dialog: the first tabs are the rate sets in their order and the
 * last one is the guarantee view. The store is read while drawing, so the observer draws again
 * when the rates or counters change.
 */
export const GachaRatesScreen = observer(function GachaRatesScreen() {
  const store = useStore();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const route = useRoute<RatesRoute>();
  const { width } = useWindowDimensions();
  const [tab, setTab] = useState(0);
  const [filter, setFilter] = useState<UnitFilter>('Best');
  const close = () => navigation.goBack();

  const banner = route.params?.gatchaId ? store.gachas.get(route.params.gatchaId) : undefined;
  let percents: PercentsEntry[] | undefined;
  let unitRates: UnitRatesEntry[] | undefined;
  // Both values are read in one try and both are reset if either read throws. Otherwise there
  // could be tabs for rate sets whose unit rows are missing.
  try {
    percents = banner?.percents;
    unitRates = banner?.allUnitRates;
  } catch {
    // The option's record is not in the store: only the guarantee view has something to show.
    percents = undefined;
    unitRates = undefined;
  }
  const rateSets = percents?.length ?? 0;
  const labels = rateTabLabels(rateSets);
  // The guarantee tab comes after the rate sets. Two sets give three labels, so it has index 2,
  // and tabs 0 and 1 index the sets directly.
  const guaranteeTab = labels.length - 1;
  // Uses >= so that a stored tab stays valid when the number of sets shrinks: with tab 2 chosen
  // and only one set left, the guarantee tab is 1 and the view still opens.
  const onGuarantee = tab >= guaranteeTab;
  // On the guarantee tab the index points past the last rate set, so the first set is used
  // instead.
  const stars = starRates(percents?.[onGuarantee ? 0 : tab]);
  // The guarantee lines depend on the first set alone, whichever tab was open before.
  const normal = starRates(percents?.[0]);

  // Called only when a rate tab is chosen, so the tab index can be used directly on the unit
  // rates.
  const renderRates = () => {
    const top = banner?.topDropsMap;
    // "Best" keeps the rows of the chosen set that are also in the banner's top drops. A top unit
    // without a row in this set isn't added, and without a drops map the list is empty.
    const rows = (unitRates?.[tab]?.rows ?? []).filter((row) => filter === 'All' || top?.has(row.dupid));
    // Runs parallel to rows: the list below finds a row's unit by its index, so filtering or
    // sorting one without the other would put wrong names beside the rates. Looking the units up
    // here also keeps these store reads inside the observed draw.
    const units = rows.map((row) => unitOfRow(store, row.dupid));
    // A unit nobody knows has no page to open.
    const open = (unit: ReadonlyRecord<plenk.Unit> | undefined) => {
      // The preview gets the units of the current filter, not of the whole set, so paging there
      // matches what the list shows.
      if (unit) navigation.navigate('CharacterPreview', { unit, unitList: previewUnits(units) });
    };
    return (
      <>
        <View style={styles.starStrip} testID="rates-stars">
          {[6, 5, 4, 3, 2, 1]
            .filter((star) => stars[star] > 0)
            .map((star) => (
              <View key={star} style={styles.starRate} testID={`rates-star-${star}`}>
                <StarIconRow starLevel={star} />
                <KText ts="sm" text={` : ${starRateText(stars[star])}`} />
              </View>
            ))}
        </View>
        <View style={styles.filterRow}>
          {(['Best', 'All'] as const).map((name) => (
            <KScaleButton
              key={name}
              testID={`rates-filter-${name}`}
              style={[styles.filterTab, filter === name && styles.filterSelected]}
              onPress={() => setFilter(name)}
            >
              <KText ts="smb" text={name} />
            </KScaleButton>
          ))}
        </View>
        <FlatList
          testID="rates-units"
          initialNumToRender={20}
          data={rows}
          keyExtractor={(row) => String(row.dupid)}
          renderItem={({ item, index }) => (
            <RateRow
              row={item}
              unit={units[index]}
              best={filter === 'Best'}
              onOpen={() => open(units[index])}
            />
          )}
        />
      </>
    );
  };

  // The counters belong to the player and not to the banner, so this view also works when the
  // banner or its option is missing. The banner only decides which lines are greyed.
  const renderGuarantee = () => {
    const me = store.me;
    // Compares with true, so a missing player or a flag that isn't set shows as OFF.
    const unique = me?.pityUnique === true;
    // Either custom units or a rate-up on the single-roll option is enough. Without a banner both
    // tests fail and the line is grey, but ON or OFF still shows the player's flag.
    const onBannerOpen = banner?.hasCustomUnits === true || banner?.baseRoll1GachaModel?.hasUprate === true;
    // The argument tells whether the line applies: true gives the dark colour and false the grey
    // one.
    const greyed = (on: boolean) => (on ? Color.DarkGray : Color.CoolGray);
    // The 5-star line applies when the normal set can give 5 or 6 stars. With 8% for 5 stars and
    // no 6-star rate, this line stays dark and the 6-star line turns grey.
    const color5 = greyed(normal[5] > 0 || normal[6] > 0);
    const color6 = greyed(normal[6] > 0);
    const colorUnique = greyed(onBannerOpen);
    return (
      <View style={styles.guarantee}>
        <KText
          ts="xs"
          color={color5}
          testID="rates-pity-5"
          text={`Until Guaranteed 5@@star@@: ${pityText(me?.pityRoll5, PITY_5_LIMIT)}`}
        />
        <KText
          ts="xs"
          color={color6}
          testID="rates-pity-6"
          text={`Until Guaranteed 6@@star@@: ${pityText(me?.pityRoll6, PITY_6_LIMIT)}`}
        />
        <KText ts="xs" color={colorUnique} testID="rates-pity-unique">
          {'On-banner Guarantee: ('}
          <KText ts={unique ? 'xsb' : 'xs'} color={colorUnique} testID="rates-pity-on">
            ON
          </KText>
          /
          <KText ts={unique ? 'xs' : 'xsb'} color={colorUnique} testID="rates-pity-off">
            OFF
          </KText>
          )
        </KText>
        <ScrollView style={styles.rules}>
          <KText ts="xs" testID="rates-rules" text={RATES_RULES_TEXT} />
        </ScrollView>
      </View>
    );
  };

  // The backdrop is the first child and fills the screen, and the panel is drawn over it. A tap
  // inside the panel therefore doesn't reach the backdrop, so only taps outside close the dialog.
  // Moving the backdrop after the panel would cover the buttons.
  return (
    <View style={styles.screen} testID="gacha-rates-screen">
      <Pressable style={StyleSheet.absoluteFill} onPress={close} testID="gacha-rates-backdrop" />
      <View style={[styles.panel, { width: Math.min(MaxReasonableWidth, width * 0.9) }]}>
        <View style={styles.header}>
          <HeaderDecoration.Left style={styles.decorationLeft} />
          <KText ts="xl" color={TeamSelectColors.textColor} text="Details" />
          <HeaderDecoration.Right style={styles.decorationRight} />
        </View>
        <View style={styles.body}>
          <ScrollView horizontal style={styles.tabs} contentContainerStyle={styles.tabsContent}>
            {labels.map((label, i) => (
              <KScaleButton
                key={label}
                testID={`rates-tab-${i}`}
                style={[
                  styles.tab,
                  { backgroundColor: i === tab ? SortScreenColors.highlightColor : 'white' },
                ]}
                onPress={() => setTab(i)}
              >
                <KText ts="smb" text={label} />
              </KScaleButton>
            ))}
          </ScrollView>
          {onGuarantee ? renderGuarantee() : renderRates()}
        </View>
        <View style={styles.footer}>
          <KScaleButton testID="gacha-rates-ok" style={styles.ok} onPress={close}>
            <KText ts="md" text="OK" />
          </KScaleButton>
        </View>
      </View>
    </View>
  );
});

/**
 * The panel takes 90% of the height up to a limit of four thirds of the maximum width, and the
 * body fills what the fixed header and footer leave. The tab strip has flexGrow 0 because a
 * ScrollView would otherwise stretch and take height from the list. The rate column has a fixed
 * width and is aligned right, so the percentages line up from row to row.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  panel: {
    maxHeight: (MaxReasonableWidth * 4) / 3,
    height: '90%',
    backgroundColor: 'white',
    borderWidth: 1,
    borderColor: TeamSelectColors.borderColor,
    borderRadius: 5,
    overflow: 'hidden',
  },
  header: { height: 69, alignItems: 'center', justifyContent: 'center' },
  decorationLeft: { position: 'absolute', top: 0, left: 0 },
  decorationRight: { position: 'absolute', bottom: 0, right: 0 },
  body: { flex: 1, backgroundColor: Color.Cream },
  tabs: { flexGrow: 0 },
  tabsContent: { padding: 8 },
  tab: {
    paddingHorizontal: 12,
    paddingVertical: 6,
    marginRight: 6,
    borderRadius: 5,
    borderWidth: 1,
    borderColor: SortScreenColors.borderColor,
  },
  starStrip: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 8 },
  starRate: { flexDirection: 'row', alignItems: 'center', marginRight: 12, marginBottom: 4 },
  filterRow: { flexDirection: 'row', marginTop: 6 },
  filterTab: { flex: 1, alignItems: 'center', paddingVertical: 6 },
  filterSelected: { borderBottomWidth: 4, borderBottomColor: SortScreenColors.tabHighlightColor },
  unitRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8, paddingVertical: 4 },
  unitName: { flex: 1, marginLeft: 8 },
  rateColumn: { width: 60, alignItems: 'flex-end' },
  guarantee: { flex: 1, paddingHorizontal: 12 },
  rules: { flex: 1, marginTop: 8 },
  footer: { height: 80, alignItems: 'center', justifyContent: 'center', backgroundColor: 'white' },
  ok: {
    width: 93,
    height: 35,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'white',
    borderWidth: 1,
    borderColor: TeamSelectColors.borderColor,
    borderRadius: 5,
  },
});
