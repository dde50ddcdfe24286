// After a craft: what the decree changed on the bizcard, old beside new, listing only what differs.
import { faAnglesRight } from '@fortawesome/free-solid-svg-icons/faAnglesRight';
import { faDiamond } from '@fortawesome/free-solid-svg-icons/faDiamond';
import { useRoute } from '@react-navigation/native';
import LottieView from 'lottie-react-native';
import { observer } from 'mobx-react-lite';
import React from 'react';
import { Pressable, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';

import { getBuffDef } from '../../../core/defs/defLookups';
import type { plenk } from '../../../core/protocol/messages.generated';
import type { ReadonlyRecord } from '../../../core/protocol/runtime';
import { useStore } from '../../../core/store/StoreContext';
import { formatPersonality } from '../../../rules/birthdayZodiac';
import { KBlockButton } from '../../../ui/buttons/KBlockButton';
import { DanceStepIcon } from '../../../ui/DanceStepIcon';
import { useDialogAnswer, type DialogRouteParams } from '../../../ui/dialogs/dialogAnswer';
import type { KIconDefinition } from '../../../ui/icons/iconTypes';
import { KIcon } from '../../../ui/icons/KIcon';
import { Color, MaxReasonableWidth, Shadow, type TextStyleKey } from '../../../ui/K';
import { KText } from '../../../ui/KText';
import { isDanceEqual, isPassivesEqual } from './craftResultRules';

/**
 * A plain require gives TypeScript an untyped value, which is handed as it is to LottieView as its
 * source.
 */
const burst = require('../../../../assets/animations/craft-result.json');

/**
 * Both records are optional, and a missing one is treated like an empty one: the dialog replaces
 * its absent fields with defaults before comparing. The void answer means that closing the dialog
 * carries no result back.
 */
export interface ContractCraftingResultParams extends DialogRouteParams<void> {
  beforeProto?: ReadonlyRecord<plenk.Unit>;
  afterProto?: ReadonlyRecord<plenk.Unit>;
}

/**
 * The icon package and KIcon describe an icon with different types. The cast only settles that for
 * the compiler and changes nothing at run time.
 */
const chevron = faAnglesRight as unknown as KIconDefinition;

export function ResultRow({
  left,
  right,
  ts = 'xs',
  typed = false,
}: {
  left: string;
  right: string;
  /**
   * Applies to both sides, so the pair keeps one size: the heading passes smb, names and handles
   * sm, and the remaining rows take the default xs.
   */
  ts?: TextStyleKey;
  /** A name or handle as a player typed it: drawn as it is, never read for icons. */
  typed?: boolean;
}) {
  return (
    <View style={styles.resultRow} testID="result-row">
      {typed ? (
        <>
          <KText ts={ts} style={styles.resultLeft}>
            {left}
          </KText>
          <KText ts={ts} style={styles.resultRight}>
            {right}
          </KText>
        </>
      ) : (
        <>
          <KText ts={ts} text={left} style={styles.resultLeft} />
          <KText ts={ts} text={right} style={styles.resultRight} />
        </>
      )}
    </View>
  );
}

/**
 * Pads to at least three characters: 7 gives 007, a missing value gives 000, and 1234 stays as it
 * is.
 */
const padValue = (value: number | null | undefined) => String(value ?? 0).padStart(3, '0');

/**
 * Draws one passive, with a second line of sort text and number for players in expert view. An
 * empty tooltip counts as missing, because the fallback uses || and not ??.
 */
function PassiveLine({ reference, expert }: { reference: plenk.Buff; expert: boolean }) {
  // A reference names its passive only: the texts and the number are the definition's, and without
  // one the reference's own fields stand in.
  const source = getBuffDef(reference) ?? reference;
  // In expert view the number follows the sort text after a space, so a value of 5 reads as the
  // sort text and then 005. Without a sort text the line is just 005.
  const value = padValue(source.affixStatBuff?.value);
  return (
    <View style={styles.passive} testID="result-passive">
      <KIcon icon={faDiamond as unknown as KIconDefinition} size={8} color={Color.DarkBlue} />
      <View style={styles.passiveTexts}>
        <KText ts="xs">{source.tooltip || 'Missing Tooltip'}</KText>
        {expert ? (
          <KText ts="xsi" color={Color.LightGray} testID="result-passive-expert">
            {source.sortTooltip ? `${source.sortTooltip} ${value}` : value}
          </KText>
        ) : null}
      </View>
    </View>
  );
}

function Box({ title, testID, children }: { title: string; testID: string; children: React.ReactNode }) {
  return (
    <View style={styles.box} testID={testID}>
      <KText ts="smb">{title}</KText>
      {children}
    </View>
  );
}

/**
 * Works in two steps: it first reduces both records to comparable values with defaults, then draws
 * a row or box for each pair that differs. When nothing differs, the Old and New heading and the
 * button still show. Being an observer, it redraws if the expert view setting changes while it is
 * open.
 */
export const ContractCraftingResultDialog = observer(function ContractCraftingResultDialog() {
  // The fallback to an empty object lets the dialog draw even when the route has no params; both
  // records are then undefined.
  const { beforeProto: before, afterProto: after } = (useRoute().params ??
    {}) as ContractCraftingResultParams;
  const answer = useDialogAnswer<void>();
  const store = useStore();
  // Compared with true, so a setting that was never stored counts as off.
  const expert = store.settings.expert_view_on === true;
  const { width } = useWindowDimensions();
  // The backdrop and the OK button share this one way out, so both answer the dialog with
  // undefined.
  const close = () => answer(undefined);

  // The placeholder goes in before the comparison, and || also catches an empty string. A handle
  // missing on one side and empty on the other therefore counts as unchanged. The name row does
  // the same in its own way: it compares with '' as the default and writes "unknown" only when
  // drawing.
  const oldHandle = before?.bio?.handle || '@missingHandle';
  const newHandle = after?.bio?.handle || '@missingHandle';
  // Compared as raw numbers, and turned into text by formatPersonality only when the row is drawn.
  const oldPersonality = before?.bio?.personality ?? 0;
  const newPersonality = after?.bio?.personality ?? 0;
  // A missing stat equals 0, so a record without hp beside one with hp 0 gives no row. A change
  // from 100 to 120 draws both numbers, each behind the hp icon mark.
  const oldHp = before?.stats?.hp ?? 0;
  const newHp = after?.stats?.hp ?? 0;
  const oldAttack = before?.stats?.attack ?? 0;
  const newAttack = after?.stats?.attack ?? 0;
  // Needs a pattern on both sides: if either is missing there is no dance box, even though the
  // records differ.
  const danceChanged =
    !!before?.dancePattern && !!after?.dancePattern && !isDanceEqual(before.dancePattern, after.dancePattern);
  // Unlike the dance check, this one passes missing lists on to the comparison. When the box is
  // drawn, a missing list is shown as empty, with nothing on its side of the chevron.
  const passivesChanged = !isPassivesEqual(before?.passiveRefs, after?.passiveRefs);

  // Later siblings lie on top, so the order matters: the animation is lowest, the backdrop covers
  // it and takes the taps, and the card covers the backdrop. A tap on the card is not a tap on the
  // backdrop and does not close the dialog.
  return (
    <View style={styles.screen}>
      <LottieView
        source={burst}
        autoPlay
        loop={false}
        resizeMode="contain"
        style={StyleSheet.absoluteFill}
        webStyle={{ position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 }}
      />
      <Pressable style={StyleSheet.absoluteFill} onPress={close} testID="result-backdrop" />
      <View
        style={[styles.card, { width: Math.min(MaxReasonableWidth, width * 0.95) }]}
        testID="craft-result"
      >
        <View style={styles.header}>
          <KText ts="stylized-lg" color="white" style={styles.center}>
            DECREE RESULT
          </KText>
        </View>
        <ScrollView style={styles.scroll} contentContainerStyle={styles.body}>
          <ResultRow left="Old" right="New" ts="smb" />
          {(before?.name ?? '') !== (after?.name ?? '') ? (
            <ResultRow ts="sm" typed left={before?.name || 'unknown'} right={after?.name || 'unknown'} />
          ) : null}
          {oldHandle !== newHandle ? <ResultRow ts="sm" typed left={oldHandle} right={newHandle} /> : null}
          {oldPersonality !== newPersonality ? (
            <ResultRow left={formatPersonality(oldPersonality)} right={formatPersonality(newPersonality)} />
          ) : null}
          {oldHp !== newHp ? <ResultRow left={`@@hp@@ ${oldHp}`} right={`@@hp@@ ${newHp}`} /> : null}
          {oldAttack !== newAttack ? (
            <ResultRow left={`@@attack@@ ${oldAttack}`} right={`@@attack@@ ${newAttack}`} />
          ) : null}
          {danceChanged ? (
            <Box title="Dance Pattern" testID="result-dance">
              <View style={styles.danceRow}>
                <View style={styles.steps}>
                  {(before?.dancePattern?.phases ?? []).map((step, i) => (
                    <DanceStepIcon key={i} step={step} size={24} />
                  ))}
                </View>
                <KIcon icon={chevron} size={12} color={Color.DarkGray} style={styles.chevron} />
                <View style={[styles.steps, styles.stepsRight]}>
                  {(after?.dancePattern?.phases ?? []).map((step, i) => (
                    <DanceStepIcon key={i} step={step} size={24} />
                  ))}
                </View>
              </View>
            </Box>
          ) : null}
          {passivesChanged ? (
            <Box title="Passives" testID="result-passives">
              {(before?.passiveRefs ?? []).map((ref, i) => (
                <PassiveLine key={i} reference={ref} expert={expert} />
              ))}
              <KIcon icon={chevron} size={12} color={Color.DarkGray} style={styles.downChevron} />
              <View style={styles.newPassives}>
                {(after?.passiveRefs ?? []).map((ref, i) => (
                  <PassiveLine key={i} reference={ref} expert={expert} />
                ))}
              </View>
            </Box>
          ) : null}
        </ScrollView>
        <KBlockButton testID="result-ok" label="OK" intent="success" style={styles.ok} onPress={close} />
      </View>
    </View>
  );
});

/**
 * The card stops at 90% of the height, and the scroll area does not grow, so a short result gives
 * a short card and a long one scrolls between header and button. The down chevron is the
 * right-pointing icon turned by 45 degrees, towards the new passives, which are aligned to the
 * right below it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  card: { backgroundColor: 'white', borderRadius: 10, overflow: 'hidden', maxHeight: '90%', ...Shadow.Light },
  header: { backgroundColor: Color.DarkBlue, paddingVertical: 8 },
  center: { textAlign: 'center' },
  scroll: { flexGrow: 0 },
  body: { padding: 12, rowGap: 6 },
  resultRow: { flexDirection: 'row', justifyContent: 'space-between', columnGap: 10 },
  resultLeft: { flexShrink: 1 },
  resultRight: { flexShrink: 1, textAlign: 'right' },
  box: {
    borderWidth: 1,
    borderColor: Color.WarmLightGray,
    borderRadius: 5,
    padding: 8,
    backgroundColor: 'white',
  },
  danceRow: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  steps: { flex: 1, flexDirection: 'row', flexWrap: 'wrap', gap: 2 },
  stepsRight: { justifyContent: 'flex-end' },
  chevron: { marginHorizontal: 6 },
  downChevron: { alignSelf: 'center', marginVertical: 4, transform: [{ rotate: '45deg' }] },
  newPassives: { alignItems: 'flex-end' },
  passive: { flexDirection: 'row', alignItems: 'center', columnGap: 6, marginTop: 4 },
  passiveTexts: { flexShrink: 1 },
  ok: { margin: 12 },
});
