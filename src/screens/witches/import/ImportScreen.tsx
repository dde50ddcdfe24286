// The import screen: the player's import tokens, one chosen in the header box, and the go button that
// spends it on a character from the creator or from a QR code.
import { faAnglesRight } from '@fortawesome/free-solid-svg-icons/faAnglesRight';
import { useFocusEffect } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import React, { useCallback, useRef, useState } from 'react';
import { FlatList, StyleSheet, useWindowDimensions, View } from 'react-native';

import { profileBarOffset } from '../../../ui/shell/shellLayout';
import { contractTutorialMission, isMissionCleared } from '../../../rules/tutorialGates';
import { useVideoTutorialOnce } from '../../../ui/shell/useVideoTutorialOnce';
import { getLevelDisplayName } from '../../../core/defs/defLookups';
import { centralErrorHandler, describeFailure } from '../../../core/errors';
import { logError } from '../../../core/log';
import { useStore } from '../../../core/store/StoreContext';
import { inventoryCount } from '../../../models/InventoryModel';
import { LottieViewFix, type LottieViewFixHandle } from '../../../ui/animation/LottieViewFix';
import { MergeColors } from '../../../ui/colorTables';
import { useDialog } from '../../../ui/dialogs/useDialog';
import { KIcon } from '../../../ui/icons/KIcon';
import type { KIconDefinition } from '../../../ui/icons/iconTypes';
import { Color, MaxReasonableWidth, Shadow } from '../../../ui/K';
import { KText } from '../../../ui/KText';
import { TabBarOffsetListFooter, useTabBarHeight } from '../../../ui/TabBarOffsetListFooter';
import { UnitComponent } from '../../../ui/UnitComponent';
import { InfoComponent } from '../../glossary';
import { AngleButton } from '../formsMerge/AngleButton';
import { LongTrackBar } from '../formsMerge/LongTrackBar';
import { ImportItem } from './ImportItem';
import { importRecordOf, runImportRoad } from './importRoad';
import { IMPORT_TILE_WIDTH, importColumns, importScale, importTiles, type ImportTile } from './importTiles';

/**
 * Both clips are mounted with autoPlay and loop off, so they stay still until onGo plays them
 * through their refs.
 */
const headerSweep = require('../../../../assets/animations/import/import-header-sweep.json');
const headerGlints = require('../../../../assets/animations/import/import-header-glints.json');

const TAG = '[import] ';

/**
 * Wrapped in observer, so store values read while rendering, such as the player's inventory,
 * redraw the screen when they change. The only local state is the chosen token type; its record,
 * the header text and the button colour are worked out again on each render.
 */
export const ImportScreen = observer(function ImportScreen() {
  const store = useStore();
  const dialog = useDialog();
  const showTutorial = useVideoTutorialOnce();
  const tabBarHeight = useTabBarHeight();
  const { width } = useWindowDimensions();
  // Both values follow the window width, so a rotation lays the screen out again. The column count
  // is also part of the FlatList key, because FlatList refuses a change of numColumns on a mounted
  // list; the new key mounts a fresh one.
  const columns = importColumns(width);
  const scale = importScale(width);
  // Undefined means nothing is chosen. That one value disables the go button, puts the prompt in
  // the text box and tells each tile that there is no selection.
  const [selected, setSelected] = useState<string | undefined>(undefined);
  const sweep = useRef<LottieViewFixHandle>(null);
  const glints = useRef<LottieViewFixHandle>(null);

  // useFocusEffect runs its callback again whenever the function's identity changes while the
  // screen is focused. Without useCallback, every render would ask for the tutorial again.
  useFocusEffect(
    useCallback(() => {
      // A failed tutorial is only logged, so the import controls keep working without it.
      showTutorial('vImport').catch((error: unknown) =>
        logError(TAG, 'import tutorial failed', describeFailure(error)),
      );
    }, [showTutorial]),
  );

  const inventory = store.me?.inventory;
  // While the profile is not there, inventory is undefined and is handed on as such, so the count
  // is asked for even then. The column count goes in as well, and the tiles are therefore rebuilt
  // when the width changes it.
  const tiles = importTiles((kind) => inventoryCount(inventory, kind), columns);
  const bizcardsOpen = isMissionCleared(store, contractTutorialMission);
  const selectedRecord = selected ? importRecordOf(selected) : undefined;

  // The header animations start before anything is checked or awaited, so they don't wait for the
  // import. The check on selected repeats the button's disabled state and also narrows the type
  // for the call below.
  const onGo = async () => {
    sweep.current?.play();
    glints.current?.play();
    if (!selected) return;
    try {
      // The choice is cleared only when the import answers with something truthy. After a falsy
      // answer or a thrown error the token stays in the header box and go can be pressed again.
      if (await runImportRoad(store, dialog, selected)) setSelected(undefined);
    } catch (error) {
      centralErrorHandler(error);
    }
  };

  // Handles a press by tile kind: the clear tile drops the choice, a spacer does nothing, and a
  // token goes through the tutorial gate before it is chosen.
  const pressTile = async (tile: ImportTile) => {
    if (tile.kind === 'clear') return setSelected(undefined);
    if (tile.kind !== 'token') return;
    const record = importRecordOf(tile.type);
    // Only tokens whose record is marked as a contract are held back. A token with no record
    // passes this test and can be chosen. A locked tile still gets its press, which is how the
    // player learns what to clear.
    if (record?.isContract && !bizcardsOpen) {
      // The mission's own identifier stands in when it has no display name, so the sentence always
      // names something.
      const mission = getLevelDisplayName(contractTutorialMission) ?? contractTutorialMission;
      await dialog.confirmDialog(
        `Clear ${mission} to use non-SUPER import tokens.`,
        undefined,
        undefined,
        true,
      );
      return;
    }
    setSelected(tile.type);
  };

  // There is no tutorial gate here, so a locked token can still be looked at in detail. Clear
  // tiles and spacers have no details and are ignored.
  const longPressTile = (tile: ImportTile) => {
    if (tile.kind !== 'token') return;
    dialog
      .itemDetail({
        item: { type: 'importToken', baseType: tile.type, additionalParams: importRecordOf(tile.type) },
      })
      .catch((error: unknown) => logError(TAG, 'item detail failed', describeFailure(error)));
  };

  // This is an element, not an inline component. A function created on each render would be a new
  // component type to React, which would remount the header each time. The track is drawn in two
  // pieces: in a 400 wide window the rounded piece starts at 200 - 198.5 - 7.5 - 200 = -206 and
  // ends at -6, and the long bar starts at 1.5, which leaves a gap of 7.5.
  const header = (
    <View>
      <View style={{ height: profileBarOffset }} />
      <View style={[styles.headerRow, { height: 145 * scale }]}>
        <InfoComponent id="iImports" style={styles.info} />
        <View style={[styles.track, styles.trackRound, { left: width / 2 - 198.5 - 7.5 - 200 }]} />
        <LongTrackBar
          testID="import-bar-long"
          color={Color.LightGray}
          style={[styles.track, { left: width / 2 - 198.5 }]}
        />
        <View style={styles.headerCentre}>
          <View style={[styles.selectedBox, { width: 130 * scale, height: 149 * scale }]}>
            <View style={{ transform: [{ scale }], alignItems: 'center' }}>
              <View style={styles.selectedTab} />
              <View style={styles.selectedSlot} testID="import-selected">
                <UnitComponent importType={selectedRecord ?? null} size="l" />
              </View>
            </View>
          </View>
          <AngleButton
            testID="import-go"
            color={selected ? MergeColors.nextButtonDark : MergeColors.nextButtonLight}
            disabled={!selected}
            style={styles.go}
            onPress={onGo}
          >
            <KIcon icon={faAnglesRight as KIconDefinition} size={14} color="white" />
          </AngleButton>
        </View>
      </View>
      <View style={styles.textBox} testID="import-text">
        <KText
          text={selectedRecord ? selectedRecord.displayName : 'Select an import token to use'}
          ts="sm"
          style={styles.textCentre}
        />
      </View>
      <View style={styles.border} />
      <View style={{ height: 18 }} />
    </View>
  );

  // The animation layer comes before the list, so it is painted behind it, and it takes no
  // touches. At a width of 400 its left edge is (400 - 1232) / 2 = -416, so it overhangs both
  // sides equally. columnWrapperStyle is left out for a single column because FlatList throws if
  // it is given there; singleColumn centres the tiles instead.
  return (
    <View style={[styles.screen, { paddingBottom: tabBarHeight }]} testID="import-screen">
      <View
        pointerEvents="none"
        style={[styles.lottieArea, { top: profileBarOffset + 8, left: (width - 1232) / 2 }]}
      >
        <LottieViewFix
          ref={sweep}
          source={headerSweep}
          autoPlay={false}
          loop={false}
          resizeMode="contain"
          style={StyleSheet.absoluteFill}
        />
        <LottieViewFix
          ref={glints}
          source={headerGlints}
          autoPlay={false}
          loop={false}
          resizeMode="contain"
          style={[StyleSheet.absoluteFill, { left: -2, right: 2 }]}
        />
      </View>
      <FlatList
        key={`columns-${columns}`}
        data={tiles}
        numColumns={columns}
        keyExtractor={(tile) =>
          tile.kind === 'token' ? tile.type : tile.kind === 'spacer' ? `spacer-${tile.index}` : 'clear'
        }
        ListHeaderComponent={header}
        ListFooterComponent={TabBarOffsetListFooter}
        columnWrapperStyle={
          columns > 1 ? [styles.row, { width: IMPORT_TILE_WIDTH * columns, paddingVertical: 5.5 }] : undefined
        }
        renderItem={({ item }) => (
          <View style={columns > 1 ? undefined : styles.singleColumn}>
            <ImportItem
              item={item}
              record={item.kind === 'token' ? importRecordOf(item.type) : undefined}
              selected={item.kind === 'token' && item.type === selected}
              noneSelected={selected === undefined}
              locked={
                item.kind === 'token' && importRecordOf(item.type)?.isContract === true && !bizcardsOpen
              }
              onPress={() => pressTile(item)}
              onLongPress={() => longPressTile(item)}
            />
          </View>
        )}
      />
    </View>
  );
});

/**
 * Some sizes here are tied to numbers in the JSX and must change together. The tab's 19 and the
 * slot's 130 add up to the 149 that selectedBox is scaled from; a transform does not alter layout,
 * so the box needs its scaled size set outright. The 1232 of lottieArea is also the number used to
 * centre it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  lottieArea: { position: 'absolute', width: 1232, height: 204 },
  headerRow: { marginTop: 12, justifyContent: 'flex-end' },
  info: { position: 'absolute', left: 10, top: 0 },
  track: { position: 'absolute', height: 16, bottom: 10 },
  trackRound: { width: 200, borderRadius: 8, backgroundColor: Color.LightGray },
  headerCentre: { flexDirection: 'row', alignItems: 'flex-end', justifyContent: 'center', gap: 16 },
  selectedBox: { alignItems: 'center', justifyContent: 'flex-end' },
  selectedTab: {
    width: 67,
    height: 19,
    borderTopLeftRadius: 4,
    borderTopRightRadius: 4,
    backgroundColor: MergeColors.mergeCurBg,
  },
  selectedSlot: {
    width: 130,
    height: 130,
    borderRadius: 5,
    backgroundColor: MergeColors.mergeCurBg,
    alignItems: 'center',
    justifyContent: 'center',
  },
  go: { height: 40, width: 150, maxWidth: 150, marginBottom: 10 },
  textBox: {
    alignSelf: 'center',
    width: '90%',
    maxWidth: MaxReasonableWidth,
    marginTop: 10,
    paddingVertical: 8,
    paddingHorizontal: 12,
    borderRadius: 5,
    backgroundColor: 'white',
    ...Shadow.Light,
  },
  textCentre: { textAlign: 'center' },
  border: { marginTop: 12, height: StyleSheet.hairlineWidth, backgroundColor: Color.LightGray },
  row: { alignSelf: 'center' },
  singleColumn: { alignSelf: 'center' },
});
