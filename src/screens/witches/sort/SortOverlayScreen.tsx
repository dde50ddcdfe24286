// The overlay that edits one unit list's sort and filter settings on three tabs. It works on a copy and
// writes the copy into the list's sort model in one step when it closes, so the list behind it keeps
// its order until then.
import { faArrowDown } from '@fortawesome/free-solid-svg-icons/faArrowDown';
import { faArrowUp } from '@fortawesome/free-solid-svg-icons/faArrowUp';
import { useRoute } from '@react-navigation/native';
import React, { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import {
  FilterDefaults,
  SortDefaults,
  SortNames,
  type SortDirection,
  type SortKey,
  type SortPlacement,
} from '../../../core/Config';
import { passivesCategoryMap } from '../../../core/defs/GameDefs';
import { describeFailure } from '../../../core/errors';
import { logError } from '../../../core/log';
import { plenk } from '../../../core/protocol/messages.generated';
import { useStore } from '../../../core/store/StoreContext';
import { buildPassiveFilterTable, PassiveCategoryOrder } from '../../../rules/passiveFilter';
import type { SortModelType } from '../../../rules/SortModel';
import { SortButtonIcons } from '../../../rules/sortKeys';
import { KScaleButton } from '../../../ui/buttons/KScaleButton';
import { SortScreenColors } from '../../../ui/colorTables';
import { useDialogAnswer } from '../../../ui/dialogs/dialogAnswer';
import { useDialog } from '../../../ui/dialogs/useDialog';
import { getIconRegular } from '../../../ui/icons/iconRegistry';
import type { KIconDefinition } from '../../../ui/icons/iconTypes';
import { KIcon } from '../../../ui/icons/KIcon';
import { Shadow } from '../../../ui/K';
import { KText } from '../../../ui/KText';
import { StarIcon } from '../../../ui/StarIcon';
import { ZodiacIcon } from '../../../ui/ZodiacIcons';
import {
  addArrayToListString,
  addToListBool,
  addToListNum,
  addToListString,
  removeArrayFromListString,
  removeFromListBool,
  removeFromListNum,
  removeFromListString,
} from './sortListEdits';

const TAG = '[sort] ';
/**
 * The enum values serve as the numbers kept in filterZodiac and as the suffix of the zodiac
 * buttons' test IDs.
 */
const { Zodiac } = plenk.zodiac;
/**
 * A cast for the type checker only; the definition itself passes through unchanged.
 */
const icon = (definition: unknown) => definition as KIconDefinition;
const textColor = SortScreenColors.textColor;

// Built once per run from the built-in definitions; later deliveries do not change the buttons.
const passiveFilterTable = buildPassiveFilterTable(passivesCategoryMap);

/**
 * These names also end up in test IDs such as 'sort-overlay-filter' and 'sort-tab-sort', so
 * renaming one changes those too.
 */
export type SortOverlayTab = 'filter' | 'passives' | 'sort';

/**
 * Both fields may be left out: a missing tab opens the filter tab, and a missing sortType edits
 * the 'main' list.
 */
export interface SortOverlayParams {
  tab?: SortOverlayTab;
  sortType?: string;
}

/**
 * The working copy that all three tabs draw from and edit. Its lists are readonly because a change
 * has to arrive as a new array; `edit` tells a change by reference.
 */
interface Pending {
  sortBy: SortKey | undefined;
  sortDir: SortDirection | undefined;
  sortLeader: SortPlacement;
  sortUsed: SortPlacement;
  filterStars: readonly number[];
  filterZodiac: readonly number[];
  filterManager: readonly boolean[];
  filterUnique: readonly boolean[];
  filterPassives: readonly string[];
}

/**
 * Spreads each list into a new array, so the copy shares no array with the model and a change on
 * one side cannot show through on the other.
 */
const pendingOf = (model: SortModelType): Pending => ({
  sortBy: model.sortBy,
  sortDir: model.sortDir,
  sortLeader: model.sortLeader,
  sortUsed: model.sortUsed,
  filterStars: [...model.filterStars],
  filterZodiac: [...model.filterZodiac],
  filterManager: [...model.filterManager],
  filterUnique: [...model.filterUnique],
  filterPassives: [...model.filterPassives],
});

/**
 * The first number of a row doubles as its React key, so it must differ between rows.
 */
const starRows = [
  [1, 2, 3],
  [4, 5, 6],
];
const seasonRows = [
  { season: 'Spring', signs: [Zodiac.ARIES, Zodiac.TAURUS, Zodiac.GEMINI] },
  { season: 'Summer', signs: [Zodiac.CANCER, Zodiac.LEO, Zodiac.VIRGO] },
  { season: 'Autumn', signs: [Zodiac.LIBRA, Zodiac.SCORPIO, Zodiac.SAGITTARIUS] },
  { season: 'Winter', signs: [Zodiac.CAPRICORN, Zodiac.AQUARIUS, Zodiac.PISCES] },
];
/**
 * The value goes into filterManager, while the text is both the label and the end of the test ID:
 * pressing "Contributor" toggles false in the list.
 */
const roles = [
  { value: true, text: 'Manager' },
  { value: false, text: 'Contributor' },
];
const uniqueness = [
  { value: true, text: 'Unique' },
  { value: false, text: 'Fixed' },
];
/**
 * Two keys per row. The undefined in the last row keeps its place empty, so 'passive' stays half a
 * row wide instead of stretching. The first entry of a row must be a key, because it is used as
 * the React key.
 */
const sortRows: (SortKey | undefined)[][] = [
  ['star', 'hp'],
  ['attack', 'command'],
  ['date', 'level'],
  ['element', 'season'],
  ['power', 'zodiac'],
  ['birthday', 'personality'],
  ['bloodtype', 'dance'],
  ['passive', undefined],
];
/**
 * The array order is the order of the tab bar, and the divider is drawn just before 'sort'.
 */
const tabs: { tab: SortOverlayTab; label: string }[] = [
  { tab: 'filter', label: 'Filter' },
  { tab: 'passives', label: 'Passives' },
  { tab: 'sort', label: 'Sort' },
];

/** The sort tab's press: another key starts descending, then ascending, then no sort at all. */
export function nextSort(
  pending: Pick<Pending, 'sortBy' | 'sortDir'>,
  key: SortKey,
): Pick<Pending, 'sortBy' | 'sortDir'> {
  // A key without a direction counts as not sorted, so pressing it starts at descending too. With
  // hp ascending, pressing power gives power descending; the old direction is not carried over.
  if (pending.sortBy !== key || pending.sortDir === undefined) return { sortBy: key, sortDir: 'desc' };
  if (pending.sortDir === 'desc') return { sortBy: key, sortDir: 'asc' };
  // Only the same key in ascending order gets here. Key and direction are cleared together, so no
  // direction is left behind without a key.
  return { sortBy: undefined, sortDir: undefined };
}

/**
 * The toggle button shared by the three tabs. It holds no state: the caller says whether it is
 * selected and changes the pending copy in onPress.
 */
function Choice({
  selected,
  onPress,
  onLongPress,
  style,
  testID,
  children,
}: {
  selected: boolean;
  onPress: () => void;
  /**
   * Passed only by the single passive buttons, where it opens the tooltip.
   */
  onLongPress?: () => void;
  /**
   * Applied last, so it overrides the base look; the zodiac buttons use this to be 41 high instead
   * of 34.
   */
  style?: object;
  testID: string;
  children: React.ReactNode;
}) {
  return (
    <KScaleButton
      testID={testID}
      onPress={onPress}
      onLongPress={onLongPress}
      style={[styles.choice, selected && styles.selected, style]}
    >
      {children}
    </KScaleButton>
  );
}

/**
 * Copies the list's model into `pending` once, lets the tabs change that copy, and writes it back
 * in commitAndQuit. Drawing reads the copy, not the model, so a button shows the pending choice
 * before it takes effect on the list.
 */
export function SortOverlayScreen() {
  // A route opened without params has undefined here, and the empty object lets both defaults
  // below apply.
  const params = (useRoute().params ?? {}) as SortOverlayParams;
  const model = useStore().hris.getSortModel(params.sortType ?? 'main');
  const close = useDialogAnswer<never>();
  const dialog = useDialog();
  // The initializer runs on the first draw only. If the model changes while the overlay is open,
  // the copy does not follow, and the commit replaces that change with the copied values.
  const [pending, setPending] = useState<Pending>(() => pendingOf(model));
  // The param sets the starting tab only; after that the tab bar decides.
  const [tab, setTab] = useState<SortOverlayTab>(params.tab ?? 'filter');

  // Merges into the current state, so a change to one field keeps the other eight.
  const update = (change: Partial<Pending>) => setPending((current) => ({ ...current, ...change }));
  // Stores a list edit; an edit that removed nothing stores nothing.
  const edit = <K extends keyof Pending>(field: K, next: Pending[K]) => {
    // Compares by reference, so the list helpers must return a new array for a real change. A list
    // edited in place would look unchanged here and would not be stored.
    if (next !== pending[field]) update({ [field]: next } as Partial<Pending>);
  };

  // Both "OK" and a tap on the backdrop end here, so neither discards the edits. All nine fields
  // are written even if only one changed, in an order that the tests check. Closing comes last, so
  // the model is complete when the overlay begins to leave.
  const commitAndQuit = () => {
    model.setSortBy(pending.sortBy);
    model.setSortDir(pending.sortDir);
    model.setSortLeader(pending.sortLeader);
    model.setSortUsed(pending.sortUsed);
    model.setFilterStars(pending.filterStars);
    model.setFilterZodiac(pending.filterZodiac);
    model.setFilterManager(pending.filterManager);
    model.setFilterUnique(pending.filterUnique);
    model.setFilterPassives(pending.filterPassives);
    close(-1);
  };
  // Replaces the whole copy and leaves the overlay open; the model keeps its values until the
  // commit. The tabs have no buttons for sortLeader and sortUsed, so this is the only place here
  // that changes them. Otherwise they go back to the model as they came.
  const reset = () =>
    setPending({
      sortBy: SortDefaults.sortBy,
      sortDir: SortDefaults.sortDir,
      sortLeader: SortDefaults.sortLeader,
      sortUsed: SortDefaults.sortUsed,
      ...FilterDefaults,
    });

  // Works on the list as last drawn. With [2, 5] pending, pressing 5 leaves [2], and pressing it
  // again restores [2, 5].
  const toggleNum = (field: 'filterStars' | 'filterZodiac', value: number) =>
    edit(
      field,
      pending[field].includes(value)
        ? removeFromListNum(pending[field], value)
        : addToListNum(pending[field], value),
    );
  // The two values toggle independently, so a list can hold true, false, both or neither. Pressing
  // "Manager" and then "Contributor" gives [true, false], not a switch from one to the other.
  const toggleBool = (field: 'filterManager' | 'filterUnique', value: boolean) =>
    edit(
      field,
      pending[field].includes(value)
        ? removeFromListBool(pending[field], value)
        : addToListBool(pending[field], value),
    );
  // Labels are stored as the text on the button, so the wording of a label is also its filter
  // value.
  const togglePassive = (label: string) =>
    edit(
      'filterPassives',
      pending.filterPassives.includes(label)
        ? removeFromListString(pending.filterPassives, label)
        : addToListString(pending.filterPassives, label),
    );
  // Removes the labels only when every one of them is picked; otherwise it adds the whole
  // category. With just Attack picked in Offense, the first press fills the category and the
  // second empties it, while labels of other categories stay. An empty list would count as fully
  // picked, because every() is true for it.
  const toggleCategory = (labels: string[]) =>
    edit(
      'filterPassives',
      labels.every((label) => pending.filterPassives.includes(label))
        ? removeArrayFromListString(pending.filterPassives, labels)
        : addArrayToListString(pending.filterPassives, labels),
    );
  // The answer does not matter; the dialog only shows what the passive does.
  const showTooltip = (title: string, body: string) => {
    // Nothing awaits this promise, so a rejection is caught and logged here; otherwise it would
    // surface as an unhandled one.
    dialog.confirm(title, body).catch((error: unknown) => {
      logError(TAG, 'tooltip failed', describeFailure(error));
    });
  };

  // Each button's highlight comes from `pending`, so selections survive a change of tab even
  // though the buttons are unmounted. A star button draws as many icons as its number. The role
  // and uniqueness rows share one loop, and `as const` keeps the field names narrow enough to
  // index `pending` and to pass to toggleBool.
  const filterTab = (
    <View style={styles.tabContent}>
      {starRows.map((row) => (
        <View key={row[0]} style={styles.row}>
          {row.map((stars) => (
            <Choice
              key={stars}
              testID={`filter-star-${stars}`}
              selected={pending.filterStars.includes(stars)}
              onPress={() => toggleNum('filterStars', stars)}
              style={styles.flex1}
            >
              {Array.from({ length: stars }, (_, n) => (
                <StarIcon key={n} size={14} color={textColor} />
              ))}
            </Choice>
          ))}
        </View>
      ))}
      {seasonRows.map(({ season, signs }) => (
        <View key={season} style={styles.row}>
          <KText ts="xsb" color={textColor} style={styles.seasonName}>
            {season}
          </KText>
          {signs.map((sign) => (
            <Choice
              key={sign}
              testID={`filter-zodiac-${sign}`}
              selected={pending.filterZodiac.includes(sign)}
              onPress={() => toggleNum('filterZodiac', sign)}
              style={[styles.flex1, styles.signChoice]}
            >
              <View style={styles.signFrame}>
                <ZodiacIcon zodiac={sign} iconSize={24} />
              </View>
            </Choice>
          ))}
        </View>
      ))}
      {(
        [
          ['filterManager', roles],
          ['filterUnique', uniqueness],
        ] as const
      ).map(([field, choices]) => (
        <View key={field} style={styles.row}>
          {choices.map(({ value, text }) => (
            <Choice
              key={text}
              testID={`filter-${text}`}
              selected={pending[field].includes(value)}
              onPress={() => toggleBool(field, value)}
              style={styles.flex1}
            >
              <KText ts="xsb" color={textColor}>
                {text}
              </KText>
            </Choice>
          ))}
        </View>
      ))}
    </View>
  );

  // Draws one block per category, in the fixed order of PassiveCategoryOrder and not in that of
  // the table. The "All" button lights up as soon as the last label of its category is picked,
  // even if the labels were picked singly.
  const passivesTab = (
    <View style={styles.tabContent}>
      {PassiveCategoryOrder.map((category) => {
        const items = passiveFilterTable.get(category);
        // A category without an entry in the table is skipped whole, with its heading and its
        // "All" button.
        if (!items) return null;
        // The same strings serve as React keys, button texts and stored filter values, so "All"
        // and the single buttons agree on what is picked.
        const labels = items.map((item) => item.sortTooltip);
        return (
          <View key={category} testID={`passive-category-${category}`}>
            <KText ts="smb" color={textColor} style={styles.category}>
              {category}
            </KText>
            <View style={styles.grid}>
              <Choice
                testID={`passive-all-${category}`}
                selected={labels.every((label) => pending.filterPassives.includes(label))}
                onPress={() => toggleCategory(labels)}
                style={styles.gridCell}
              >
                <KText ts="xsb" color={textColor}>
                  All
                </KText>
              </Choice>
              {items.map(({ sortTooltip, tooltip }) => (
                <Choice
                  key={sortTooltip}
                  testID={`passive-${sortTooltip}`}
                  selected={pending.filterPassives.includes(sortTooltip)}
                  onPress={() => togglePassive(sortTooltip)}
                  onLongPress={() => showTooltip(sortTooltip, tooltip)}
                  style={styles.gridCell}
                >
                  <KText ts="xsb" color={textColor} numberOfLines={1} adjustsFontSizeToFit>
                    {sortTooltip}
                  </KText>
                </Choice>
              ))}
            </View>
          </View>
        );
      })}
    </View>
  );

  // Draws the keys in pairs, with at most one highlighted because `pending` holds a single sortBy.
  // A press stores the key and direction from nextSort together.
  const sortTab = (
    <View style={styles.tabContent}>
      {sortRows.map((row) => (
        <View key={row[0]} style={styles.row}>
          {row.map((key, n) => {
            // Borrows the choice style for its height and hides the border, so the gap lines up
            // with the button beside it.
            if (key === undefined) return <View key={`empty-${n}`} style={[styles.choice, styles.empty]} />;
            // Uses the same test as nextSort: a key without a direction is not shown as selected,
            // and its next press starts at descending.
            const selected = pending.sortBy === key && pending.sortDir !== undefined;
            // Keys with an entry in SortButtonIcons get an icon; the others fall back to their
            // short name, such as 'LV' for 'level'.
            const outline = SortButtonIcons[key];
            return (
              <Choice
                key={key}
                testID={`sort-key-${key}`}
                selected={selected}
                onPress={() => update(nextSort(pending, key))}
                style={styles.flex1}
              >
                {outline !== undefined ? (
                  <KIcon icon={getIconRegular(outline)} size={24} color={textColor} />
                ) : (
                  <KText ts="xsb" color={textColor}>
                    {SortNames[key]}
                  </KText>
                )}
                {selected && (
                  <KIcon
                    icon={icon(pending.sortDir === 'asc' ? faArrowUp : faArrowDown)}
                    size={12}
                    color={textColor}
                    style={styles.arrow}
                  />
                )}
              </Choice>
            );
          })}
        </View>
      ))}
    </View>
  );

  // The backdrop comes first and fills the screen, so the panel, drawn after it, covers it and a
  // tap inside the panel does not commit. The ScrollView has no key, so a change of tab keeps the
  // same instance and swaps only its content and test ID.
  return (
    <View style={styles.screen} testID="sort-overlay">
      <KScaleButton
        testID="sort-overlay-backdrop"
        scaleFactor={1}
        style={StyleSheet.absoluteFill}
        onPress={commitAndQuit}
      />
      <View style={styles.panel}>
        <View style={styles.tabBar}>
          {tabs.map(({ tab: key, label }) => (
            <React.Fragment key={key}>
              {key === 'sort' && <View style={styles.divider} />}
              <KScaleButton testID={`sort-tab-${key}`} style={styles.tab} onPress={() => setTab(key)}>
                <KText ts="smb" color={textColor}>
                  {label}
                </KText>
                {tab === key && <View style={styles.tabUnderline} testID="sort-tab-current" />}
              </KScaleButton>
            </React.Fragment>
          ))}
        </View>
        <ScrollView style={styles.flex1} testID={`sort-overlay-${tab}`}>
          {tab === 'filter' ? filterTab : tab === 'passives' ? passivesTab : sortTab}
        </ScrollView>
        <View style={styles.bottomRow}>
          <KScaleButton testID="sort-overlay-reset" style={[styles.choice, styles.flex1]} onPress={reset}>
            <KText ts="smb" color={textColor}>
              Reset
            </KText>
          </KScaleButton>
          <KScaleButton
            testID="sort-overlay-ok"
            style={[styles.choice, styles.flex1, styles.selected]}
            onPress={commitAndQuit}
          >
            <KText ts="smb" color={textColor}>
              OK
            </KText>
          </KScaleButton>
        </View>
      </View>
    </View>
  );
}

/**
 * The same component as the named export, so either form of import gives the same screen.
 */
export default SortOverlayScreen;

/**
 * The panel's height is fixed: of its 555, the tab bar takes 45 and the bottom row 50 (34 for the
 * button and 8 of padding above and below), which leaves 460 for the scrolling content. Grid cells
 * are 20% wide, so five fill a row: "All" and the four Offense labels fit exactly. A gap in the
 * grid would push the fifth cell onto the next row. The arrow is positioned absolutely, so the
 * icon or name stays centred when it appears.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, justifyContent: 'center' },
  panel: {
    height: 555,
    marginHorizontal: 20,
    backgroundColor: 'white',
    borderRadius: 5,
    overflow: 'hidden',
    ...Shadow.Heavy,
  },
  flex1: { flex: 1 },
  tabBar: {
    height: 45,
    flexDirection: 'row',
    borderBottomWidth: 1,
    borderBottomColor: SortScreenColors.borderColor,
  },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  tabUnderline: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 5,
    backgroundColor: SortScreenColors.tabHighlightColor,
  },
  divider: { width: 1, marginVertical: 8, backgroundColor: SortScreenColors.borderColor },
  tabContent: { padding: 8, gap: 6 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  choice: {
    height: 34,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderRadius: 5,
    borderColor: SortScreenColors.borderColor,
    backgroundColor: 'white',
  },
  selected: { backgroundColor: SortScreenColors.highlightColor },
  empty: { flex: 1, borderWidth: 0 },
  seasonName: { width: 60 },
  signChoice: { height: 41 },
  signFrame: { width: 41, height: 41, alignItems: 'center', justifyContent: 'center' },
  category: { marginTop: 6, marginBottom: 4 },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  gridCell: { width: '20%' },
  arrow: { position: 'absolute', right: 6 },
  bottomRow: { flexDirection: 'row', gap: 6, padding: 8 },
});
