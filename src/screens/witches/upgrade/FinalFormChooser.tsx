// The final evolution: three new images to choose from, the Core Empathy the evolution brings (from
// corp level 20), and the choice sent to the server, which ends in the new form reveal.
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import React, { useEffect, useMemo, useRef, useState } from 'react';
import { Animated, Easing, Image, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { masteriesOpen } from '../../../rules/tutorialGates';
import { getBuffDef, getMappedMasteryBuffRef } from '../../../core/defs/defLookups';
import { idToNumber } from '../../../core/ids';
import { decodeProto } from '../../../core/protocol/codec';
import { plenk } from '../../../core/protocol/messages.generated';
import { useStore, useWQuery } from '../../../core/store/StoreContext';
import type { UnitModelType } from '../../../models/UnitModel';
import { expertLine } from '../../../rules/masteryRules';
import { KBlockButton } from '../../../ui/buttons/KBlockButton';
import { KScaleButton } from '../../../ui/buttons/KScaleButton';
import { Color, Shadow } from '../../../ui/K';
import { KText } from '../../../ui/KText';
import { MasteryComponent } from '../units/MasteryComponent';
import { failed, selectEvolution } from './growthRequests';

/**
 * Turns the server's encoded list of evolutions into three tappable picture slots over a band of
 * scrolling text, and keeps the tapped slot as an index into that list. The confirm button reads
 * the entry at that index, sends its image name through selectEvolution and, unless the request
 * failed, navigates to CollectSkin. The unit's masteries are counted before and after the request,
 * and the difference tells the reveal whether a new one was gained.
 */
export const MARQUEE_LOOP_MS = 10000;
const MARQUEE_ROWS = 5;
/**
 * The farthest shift is one and a half copy widths, so three and a half of the five copies still
 * lie to the right of the band's left edge at that point.
 */
const MARQUEE_COPIES = 5;

/** The choices of an answer; none for the empty text or one that does not decode. */
export function decodeEvos(text: string | undefined): plenk.server.UnitEvo[] {
  if (!text) return [];
  return decodeProto(plenk.server.UnitGetEvosResponse, text).evos ?? [];
}

/**
 * One linear value drives all the rows: even rows run from 0 to one width left, odd rows from half
 * a width to one and a half, so neighbours stay half a copy apart. With a copy 200 wide, halfway
 * through the loop even rows stand at -100 and odd rows at -200.
 */
function FinalFormMarquee() {
  // Until the first copy has been measured the width is 0, which makes both ranges 0 to 0 and
  // keeps the rows still.
  const [width, setWidth] = useState(0);
  const progress = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(progress, {
        toValue: 1,
        duration: MARQUEE_LOOP_MS,
        easing: Easing.linear,
        useNativeDriver: false,
      }),
    );
    loop.start();
    // Putting the value back to 0 lets a later run of the effect start from the beginning of the
    // loop.
    return () => {
      loop.stop();
      progress.setValue(0);
    };
  }, [progress]);
  // Measuring one copy is enough because they all hold the same text and style. The measured width
  // includes the right padding, so the gap between copies is part of the shift.
  const onFirstCopy = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);
  // Every copy is one width long, so a loop ends where the next begins.
  const shifts = useMemo(
    () => [
      progress.interpolate({ inputRange: [0, 1], outputRange: [0, -width] }),
      progress.interpolate({ inputRange: [0, 1], outputRange: [-width / 2, (-3 * width) / 2] }),
    ],
    [progress, width],
  );
  return (
    <View style={styles.marquee} pointerEvents="none" testID="final-form-marquee">
      {Array.from({ length: MARQUEE_ROWS }, (_, row) => (
        <Animated.View
          key={row}
          style={[styles.marqueeRow, { transform: [{ translateX: shifts[row % 2] }] }]}
        >
          {Array.from({ length: MARQUEE_COPIES }, (_, copy) => (
            <View key={copy} style={styles.copy} onLayout={row === 0 && copy === 0 ? onFirstCopy : undefined}>
              <KText ts="stylized-lg" color={Color.DarkGray} numberOfLines={1} text="FINAL FORM" />
            </View>
          ))}
        </Animated.View>
      ))}
    </View>
  );
}

export interface FinalFormChooserProps {
  unit: UnitModelType;
}

export const FinalFormChooser = observer(function FinalFormChooser({ unit }: FinalFormChooserProps) {
  const store = useStore();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  // The query hook below has to run on every render, so a unit without an upId asks with 0 instead
  // of skipping the call.
  const upid = unit.upId != null ? idToNumber(unit.upId) : 0;
  const { data } = useWQuery((root) => root.queryUnitEvos({ upid }));
  // Keyed on the answer's text, so tapping a slot re-renders without decoding again.
  const evos = useMemo(() => {
    try {
      return decodeEvos(data?.unitEvos);
    } catch {
      // An answer that does not decode offers nothing to choose.
      return [];
    }
  }, [data?.unitEvos]);
  // Holds a slot index, with null for no choice; tests must compare with null, since slot 0 is a
  // valid choice.
  const [selected, setSelected] = useState<number | null>(null);

  const record = unit.decodedProto;
  // The empathy comes from the unit's first passive, mapped to a mastery buff. When either the
  // passive or the mapping is missing, empathy stays undefined and the preview is left out.
  const empathyRef = getMappedMasteryBuffRef(record.passiveRefs?.[0]);
  const empathy = empathyRef ? getBuffDef(empathyRef) : undefined;
  const preview = masteriesOpen(store.me?.corpLevel) && empathy !== undefined;
  // Compares the buff's subclass number with the masteries the unit holds. A unit without a
  // mastery list counts as not owning it, so the row is marked new.
  const owned = unit.masteriesOwned?.includes(Number(empathy?.buffSubType?.subclass ?? 0)) ?? false;

  // The button can be pressed at any time, so the checks here decide whether anything is sent: no
  // choice, a slot without an evolution or an evolution without an image name ends quietly.
  const confirm = async () => {
    const chosen = selected === null ? undefined : evos[selected];
    const evoName = chosen?.image?.imageName;
    if (!chosen || !evoName) return;
    // Has to be read before the await, because the answer can change the unit in the store. Going
    // from 2 masteries to 3 makes isNewMastery true; staying at 2 leaves it false.
    const before = unit.masteriesOwned?.length ?? 0;
    const dupId = unit.dupId;
    const outcome = await selectEvolution(store, { evoName, upId: unit.upId ?? 0 });
    if (outcome === failed) return;
    // The unit is looked up again by its dupId, so the count is the one the store holds after the
    // answer.
    const after = store.unitByDupId(dupId)?.masteriesOwned?.length ?? 0;
    // An earlier try whose answer was lost evolved the unit: the reveal shows the form it took.
    const newImage = outcome.sent ? chosen.image?.publicUrl : outcome.evolutionImageUrl;
    navigation.navigate('CollectSkin', {
      isEvo: true,
      unitDupid: dupId,
      newImage: newImage || undefined,
      isNewMastery: after > before,
    });
  };

  return (
    <View style={styles.chooser} testID="final-form-chooser">
      <View style={styles.band}>
        <FinalFormMarquee />
        {[0, 1, 2].map((index) => {
          // With fewer than three evolutions the slot stays blank but can still be selected, and
          // confirm then sends nothing. Entries past the third are not shown.
          const url = evos[index]?.image?.publicUrl;
          const isSelected = selected === index;
          // A second tap on the selected slot clears the choice; a tap on another slot moves it
          // there.
          return (
            <KScaleButton
              key={index}
              testID={`final-form-choice-${index}`}
              onPress={() => setSelected((current) => (current === index ? null : index))}
            >
              <View
                style={[styles.choice, isSelected ? styles.choiceSelected : styles.choicePlain]}
                accessibilityState={{ selected: isSelected }}
                testID={`final-form-image-${index}`}
              >
                {url ? <Image source={{ uri: url }} style={styles.image} /> : null}
              </View>
            </KScaleButton>
          );
        })}
      </View>
      <View style={styles.panel}>
        {preview && empathy ? (
          <View style={styles.preview} testID="core-empathy-preview">
            <MasteryComponent
              testID="core-empathy"
              isEnabled
              tooltip={empathy.tooltip || 'Missing Tooltip'}
              secondaryTooltip={expertLine(empathy, store.settings.expert_view_on)}
              cost={empathy.masteryCost ?? 0}
              isNew={!owned}
              hideIcon
            />
            <KText ts="smb" color={Color.DarkBlue} style={styles.unlock} text="Core Empathy Unlock!" />
          </View>
        ) : null}
        <KBlockButton
          testID="final-form-confirm"
          intent="success"
          style={styles.confirm}
          label="Confirm"
          onPressManagedLoading={confirm}
        />
      </View>
      <KText ts="stylized" color={Color.DarkBlue} style={styles.title} text="Choose a Final Form!" />
    </View>
  );
});

/**
 * The band's hidden overflow cuts off marquee copies that run past its edges. The preview's top
 * margin of -30 outweighs the panel's padding of 12, so it reaches 18 up into the band.
 */
const styles = StyleSheet.create({
  chooser: { alignItems: 'center' },
  band: {
    backgroundColor: Color.CoolLightGray,
    minWidth: 300,
    maxWidth: 600,
    width: '100%',
    paddingVertical: 25,
    paddingHorizontal: 20,
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    overflow: 'hidden',
  },
  marquee: { ...StyleSheet.absoluteFill, justifyContent: 'center' },
  marqueeRow: { height: 40, flexDirection: 'row', opacity: 0.1 },
  copy: { paddingRight: 10 },
  choice: { width: 95, height: 95, borderRadius: 3, overflow: 'hidden', backgroundColor: 'white' },
  choiceSelected: { borderWidth: 3, borderColor: Color.HighlighterColor },
  choicePlain: { borderWidth: 1, borderColor: Color.WarmLightGray },
  image: { width: '100%', height: '100%' },
  panel: {
    backgroundColor: 'white',
    width: '100%',
    paddingVertical: 12,
    alignItems: 'center',
    ...Shadow.Light,
  },
  preview: { alignSelf: 'stretch', marginTop: -30, marginHorizontal: 20, alignItems: 'center' },
  unlock: { marginTop: 6, marginBottom: 6 },
  confirm: { minWidth: 150 },
  title: { margin: 20 },
});
