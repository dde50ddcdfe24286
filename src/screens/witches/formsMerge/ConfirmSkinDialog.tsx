// The last question before a merge starts: both units, the cost, the time it takes and the Empathy the
// base may learn. Answers 0 to start and -1 for not now.
import { faAnglesRight } from '@fortawesome/free-solid-svg-icons/faAnglesRight';
import { useRoute } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { masteriesCorpLevel } from '../../../rules/tutorialGates';
import { useStore } from '../../../core/store/StoreContext';
import { KBlockButton } from '../../../ui/buttons/KBlockButton';
import { MergeColors } from '../../../ui/colorTables';
import { useDialogAnswer, type DialogRouteParams } from '../../../ui/dialogs/dialogAnswer';
import type { KIconDefinition } from '../../../ui/icons/iconTypes';
import { KIcon } from '../../../ui/icons/KIcon';
import { Shadow } from '../../../ui/K';
import { KText } from '../../../ui/KText';
import { UnitComponent } from '../../../ui/UnitComponent';
import { getMergeTimeLeft, mergeTimeMs } from '../forms/formsRules';
import { EmpathyPreview } from './EmpathyPreview';
import { empathyRowValues, formEmpathyOf, isNewEmpathy } from './formEmpathy';
import type { FormUnitRecord } from './mergePickerRules';
import type { MergeValues } from './mergeStart';
import { seasonIconOf, signIcon } from './manaIcons';
import { SkinPointsPanel } from './SkinPointsPanel';

/**
 * What the opener passes along with the dialog's own answer fields. Each field is optional, and
 * the dialog still draws without them.
 */
export interface ConfirmSkinParams extends DialogRouteParams<number> {
  /**
   * Key of the base in `store.units`, such as 'u1', not its `upId` or `dupId`.
   */
  mainId?: string;
  /**
   * A whole record and not an id, because the form may be a friend's unit, which the player's own
   * units need not hold.
   */
  secondaryUnit?: FormUnitRecord;
  /**
   * Mana and form counts before and after the merge, worked out by the opener; the dialog does no
   * cost arithmetic.
   */
  values?: MergeValues;
}

/**
 * Used when the dialog is opened without values. The panel then shows zeros, and since 0 passes
 * the check on `zodiacSpAfter`, "Start!" stays enabled.
 */
const noValues: MergeValues = {
  zodiacSpBefore: 0,
  zodiacSpAfter: 0,
  seasonSpBefore: 0,
  seasonSpAfter: 0,
  skinsBefore: 0,
  skinsAfter: 0,
};

/**
 * Draws from the route's params and the store, and hands back a number through `answer`. It sends
 * no request itself: starting the merge is left to whoever opened it.
 */
export const ConfirmSkinDialog = observer(function ConfirmSkinDialog() {
  // The params object itself may be missing, so it falls back to an empty one before the defaults
  // apply.
  const { mainId, secondaryUnit, values = noValues } = (useRoute().params ?? {}) as ConfirmSkinParams;
  const answer = useDialogAnswer<number>();
  const store = useStore();
  // Stays undefined without an id or when the store has no such unit; the Empathy block is then
  // left out and the points panel gets no sign or season from a record.
  const base = mainId !== undefined ? store.units.get(mainId) : undefined;
  const record = base?.decodedProto;
  // Before the player is loaded the level counts as 0, which keeps the Empathy block hidden.
  const masteriesOn = (store.me?.corpLevel ?? 0) >= masteriesCorpLevel;
  // The form's first passive alone decides which Empathy is previewed.
  const empathy = formEmpathyOf(secondaryUnit?.passiveRefs?.[0]);
  // Exactly 0 left is enough. With 99 zodiac mana and a cost of 100 the value is -1, and the
  // button is disabled.
  const canStart = values.zodiacSpAfter >= 0;
  // Drives both the badge on the preview row and the extra margin under the title, so the two
  // appear together.
  const newEmpathy = base !== undefined && isNewEmpathy(empathy, base.masteriesOwned);

  // The backdrop comes before the card, so the card lies on top and presses beside it land on the
  // backdrop. Those give -1, the same answer as "Not Now".
  return (
    <View style={styles.screen}>
      <Pressable style={StyleSheet.absoluteFill} onPress={() => answer(-1)} testID="confirm-skin-backdrop" />
      <View style={styles.card} testID="confirm-skin">
        <KText ts="lg" color={MergeColors.secondaryTextColor} text="Brand New Form!" style={styles.title} />
        <View style={styles.units}>
          <View>
            <UnitComponent
              main={base}
              size="l"
              showStars={false}
              hideIcons
              overrideUrl={base?.basePortraitUrl}
            />
            <View style={styles.small}>
              <UnitComponent
                mainProto={secondaryUnit}
                size="ss"
                showStars={false}
                hideIcons
                overrideUrl={secondaryUnit?.basePortraitUrl}
              />
            </View>
          </View>
          <KIcon
            icon={faAnglesRight as unknown as KIconDefinition}
            size={12}
            color={MergeColors.secondaryTextColor}
            style={styles.arrow}
          />
          <View style={styles.unknown}>
            <KText ts="lg" text="?" />
          </View>
        </View>
        <View style={styles.points}>
          <SkinPointsPanel
            zodiacIcon={signIcon(record?.zodiac)}
            seasonIcon={seasonIconOf(record?.season)}
            {...values}
          />
        </View>
        <KText
          ts="xs"
          color={MergeColors.secondaryTextColor}
          text={`Time: ${getMergeTimeLeft(mergeTimeMs)}`}
          testID="confirm-skin-time"
        />
        {base && masteriesOn && (
          <View style={styles.empathy} testID="confirm-skin-empathy">
            <KText
              ts="sm"
              text="Empathy Unlock"
              style={[styles.empathyTitle, newEmpathy && styles.newEmpathyTitle]}
              testID="confirm-skin-empathy-title"
            />
            <EmpathyPreview
              {...empathyRowValues(empathy, store.settings.expert_view_on === true)}
              isNew={newEmpathy}
            />
          </View>
        )}
        <View style={styles.buttons}>
          <KBlockButton
            style={styles.button}
            label="Not Now"
            intent="secondary"
            onPress={() => answer(-1)}
            testID="confirm-skin-cancel"
          />
          <KBlockButton
            style={styles.button}
            label="Start!"
            intent={canStart ? 'success' : 'disabled'}
            onPress={() => {
              // The 'disabled' intent sets the look; this check is what guarantees that a merge
              // the player can't pay for gives no answer and leaves the dialog open.
              if (canStart) answer(0);
            }}
            testID="confirm-skin-start"
          />
        </View>
      </View>
    </View>
  );
});

/**
 * The card has a fixed width of 295 and takes its height from its content, so it is shorter when
 * the Empathy block is absent. The small portrait hangs 6 beyond the large one on the right and
 * bottom.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  card: {
    width: 295,
    backgroundColor: 'white',
    borderRadius: 5,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: MergeColors.borderColor,
    alignItems: 'center',
    ...Shadow.Light,
  },
  title: { marginTop: 22 },
  units: { marginTop: 22, flexDirection: 'row', alignItems: 'center' },
  small: { position: 'absolute', right: -6, bottom: -6 },
  arrow: { marginHorizontal: 15 },
  unknown: {
    width: 111,
    height: 111,
    borderWidth: 2,
    borderColor: MergeColors.borderColor,
    borderRadius: 3,
    alignItems: 'center',
    justifyContent: 'center',
  },
  points: { marginTop: 10, height: 89, alignSelf: 'stretch', paddingLeft: 19, justifyContent: 'center' },
  empathy: { alignSelf: 'stretch', marginTop: 10, marginHorizontal: 10 },
  empathyTitle: { marginLeft: 8 },
  // The "NEW" badge rises above its row: the title keeps clear of it.
  newEmpathyTitle: { marginBottom: 4 },
  buttons: {
    flexDirection: 'row',
    alignSelf: 'stretch',
    marginTop: 15,
    marginHorizontal: 11,
    marginBottom: 12,
    gap: 6,
  },
  button: { flex: 1, height: 35 },
});
