// The player's seven teams, one page at a time, with the current team's problems, dance rating and
// squad details under the pages.
import { faCircleQuestion } from '@fortawesome/free-solid-svg-icons/faCircleQuestion';
import { faTriangleExclamation } from '@fortawesome/free-solid-svg-icons/faTriangleExclamation';
import {
  useFocusEffect,
  type NavigationProp,
  type ParamListBase,
  type RouteProp,
} from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import React, { useCallback, useMemo } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { profileBarOffset, useTabBarHeight } from '../../../ui/shell/shellLayout';
import { useVideoTutorialOnce } from '../../../ui/shell/useVideoTutorialOnce';
import { useUnity } from '../../../bridge/Bridge';
import { Config } from '../../../core/Config';
import { logError } from '../../../core/log';
import { describeFailure } from '../../../core/errors';
import { useStore } from '../../../core/store/StoreContext';
import { KBlockButton } from '../../../ui/buttons/KBlockButton';
import { KScaleButton } from '../../../ui/buttons/KScaleButton';
import { TeamSelectColors } from '../../../ui/colorTables';
import { useDialog } from '../../../ui/dialogs/useDialog';
import type { KIconDefinition } from '../../../ui/icons/iconTypes';
import { KIcon } from '../../../ui/icons/KIcon';
import { Color } from '../../../ui/K';
import { KPager, KPagerContextProvider, KPagerIndicator } from '../../../ui/KPager';
import { KText } from '../../../ui/KText';
import { Seal } from '../../../ui/Seal';
import { InfoComponent } from '../../glossary';
import { autoPick } from './autoPick';
import { MultiSquadComponent, pageScale, pagerHeight } from './MultiSquadComponent';
import { getSquadErrors, squadListText, teamPowerLabel, type SquadProblem } from './squadErrors';
import { SquadDetailsColumn } from './SquadDetailsColumn';
import { teamTest } from './teamTest';
import { buttonStyle } from './teamStyles';

const TAG = '[teams] ';
/**
 * A type cast only; nothing is checked at run time, so the argument has to be a real icon
 * definition.
 */
const icon = (definition: unknown) => definition as KIconDefinition;
/**
 * Indexes 0 to `Config.totalDivisionSlots` - 1. Built once at module level, so the pager gets the
 * same array on every render, and each value serves as the `idx` of the team drawn on that page.
 */
const pages = Array.from({ length: Config.totalDivisionSlots }, (_, index) => index);
/**
 * Border and background get the same colour, so a banner's edges blend into it.
 */
const bannerColors = (problem: SquadProblem) => {
  const color = problem.warning ? Color.Yellow : TeamSelectColors.textErrorColor;
  return { backgroundColor: color, borderColor: color };
};
/**
 * Stars for the seal in the rating band. A rating without an entry here, or no rating at all,
 * falls back to 0 stars where the table is read.
 */
const sealStars: Record<string, number> = { S: 3, A: 2, B: 1 };

/**
 * Route parameters, which may be missing altogether. `disableTest` removes the Test button and
 * changes nothing else on the screen.
 */
export interface TeamsScreenParams {
  disableTest?: boolean;
}

export interface TeamsScreenProps {
  navigation: NavigationProp<ParamListBase>;
  route: RouteProp<ParamListBase> & { params?: TeamsScreenParams };
}

/**
 * `hris.index` ties the screen together: a swipe in the pager writes it through `setIndex`, and
 * the title, power label, problem banners, dance rating and squad columns are all drawn for that
 * index. No copy of the index is kept in local state, so a change made elsewhere in the store
 * moves this screen too.
 */
function TeamsScreen({ navigation, route }: TeamsScreenProps) {
  const store = useStore();
  const hris = store.hris;
  const dialog = useDialog();
  const bridge = useUnity();
  const showTutorial = useVideoTutorialOnce();
  const tabBarHeight = useTabBarHeight();
  const { width } = useWindowDimensions();
  const scale = pageScale(width);
  // Zero-based; only the texts add one, so index 0 reads "Team 1".
  const index = hris.index;
  const team = hris.currentDivision;
  // Without a team all three entries are undefined, which `getSquadErrors` reports as three empty
  // squads.
  const groups = [team?.group1, team?.group2, team?.group3];
  const [g1, g2, g3] = groups;
  // `groups` is a new array on every render, so the memo depends on the three group references
  // instead; with the array as its dependency it would recompute each time.
  const errors = useMemo(() => getSquadErrors([g1, g2, g3]), [g1, g2, g3]);
  const features = store.me?.enabledFeatures;
  const rating = team?.danceAnalysis.rating;
  // Only an explicit `true` hides the button; missing parameters leave it in place.
  const disableTest = route.params?.disableTest === true;

  // The manager tutorial waits for a manager to lead a squad of the team on show.
  // Another page counts as a change too.
  const managerFlags = `${index}:${groups.map((group) => (group ? String(group.leader.isManager === true) : '-')).join()}`;
  // Runs on focus, and again while focused whenever the callback changes. `managerFlags` is a
  // string, so renders with equal content keep the same callback. With page 2 on show, a manager
  // leading the first squad, another unit the second and nobody the third, it reads
  // "2:true,false,-".
  useFocusEffect(
    useCallback(() => {
      // The two tutorials run one after the other: the manager tutorial is not considered until
      // the wait for the team tutorial has ended.
      const run = async () => {
        // A function rather than a value, so that the second check reads the progress as it stands
        // after the first tutorial and not as it was before.
        const progress = () => store.me?.tutorialProgress;
        if (progress()?.vTeam === 0) await showTutorial('vTeam');
        // A plain substring search is enough, because the other parts of the string are digits,
        // "false", "-" and separators, none of which contain "true".
        if (progress()?.vTeamManager === 0 && managerFlags.includes('true'))
          await showTutorial('vTeamManager');
      };
      // A focus effect may return nothing or a cleanup function, not a promise, so the async work
      // is started here and its failure logged.
      run().catch((error: unknown) => logError(TAG, 'team tutorials failed', describeFailure(error)));
    }, [store, showTutorial, managerFlags]),
  );

  // The press handler's result is not awaited, so a failure is caught and logged here; otherwise
  // it would end as an unhandled rejection. `onAuto` does the same.
  const onTest = () =>
    teamTest(store, bridge, navigation).catch((error: unknown) =>
      logError(TAG, 'team test failed', describeFailure(error)),
    );
  const onAuto = () =>
    autoPick(store, dialog).catch((error: unknown) =>
      logError(TAG, 'auto-pick failed', describeFailure(error)),
    );
  // Rejections are not handled in here; the Clear button's `onPress` catches and logs them.
  const onClear = async () => {
    // The index is fixed before the dialog opens, so the team cleared is the one named in the
    // question even if the page changes while it is open.
    const shown = index;
    if (await dialog.confirmDialog(`Are you sure you want to clear Team ${shown + 1}?`))
      hris.clearTeam(shown);
  };
  // Problems taken from a squad's own issue list carry no `long` text, so the dialog repeats the
  // short one for them.
  const onProblem = (problem: SquadProblem) =>
    dialog.show(problem.warning ? 'Warning' : 'Invalid Team', problem.long ?? problem.short, [
      { text: 'Confirm', intent: 'success' },
    ]);

  // The context provider encloses both the button row and the pager, because the indicator in the
  // strip and the pages below must share one active index. The pager's box gets its height from
  // the same `scale` that is passed to each page, so the two have to change together.
  return (
    <ScrollView
      testID="teams-screen"
      style={styles.screen}
      contentContainerStyle={{ paddingBottom: tabBarHeight }}
    >
      <View style={{ height: profileBarOffset }} />
      <KPagerContextProvider activeIndex={index}>
        <View style={styles.buttonRow}>
          <KBlockButton
            testID="teams-auto"
            label="Auto"
            intent="secondary"
            ts="xsb"
            truncate
            style={[buttonStyle.topButton, styles.flex1]}
            onPress={onAuto}
          />
          {!disableTest && (
            <KBlockButton
              testID="teams-test"
              label="Test"
              intent="secondary"
              ts="xsb"
              truncate
              style={[buttonStyle.topButton, styles.flex1, styles.test]}
              onPress={onTest}
            />
          )}
          <View style={[buttonStyle.topButton, styles.strip]} testID="teams-strip">
            <View style={styles.stripRow}>
              <KText ts="xsb" numberOfLines={1} color={TeamSelectColors.textColor} testID="teams-title">
                {`Team ${index + 1}`}
              </KText>
              <KText ts="xsb" numberOfLines={1} color={TeamSelectColors.textColor} testID="teams-power">
                {teamPowerLabel(team, errors)}
              </KText>
            </View>
            <KPagerIndicator />
          </View>
          <KBlockButton
            testID="teams-clear"
            label="Clear"
            intent="secondary"
            ts="xsb"
            truncate
            style={[buttonStyle.topButton, styles.flex1]}
            onPress={() =>
              onClear().catch((error: unknown) => logError(TAG, 'clear failed', describeFailure(error)))
            }
          />
        </View>
        <View style={{ height: pagerHeight(scale) }} testID="teams-pager-box">
          <KPager
            testID="teams-pager"
            width={width}
            data={pages}
            renderItem={({ item }) => <MultiSquadComponent idx={item} scale={scale} />}
            onIndexChanged={(next) => hris.setIndex(next)}
          />
          <InfoComponent id="iTeams" style={styles.info} />
        </View>
      </KPagerContextProvider>
      {features?.danceCheckerEnabled === true && (
        <View style={styles.ratingBand} testID="teams-dance-rating">
          <Seal stars={sealStars[rating ?? ''] ?? 0} size="sm" />
          <KText ts="smb" color={TeamSelectColors.textColor} style={styles.flex1}>
            Dance Rating
          </KText>
          <KBlockButton
            testID="teams-analyze"
            label="Analyze"
            intent="secondary"
            ts="xsb"
            onPress={() => navigation.navigate('DanceAnalysis', { team: index })}
          />
        </View>
      )}
      <View style={styles.details}>
        {errors.list.map((problem) => (
          <KScaleButton
            key={problem.short}
            testID="teams-problem"
            onPress={() => onProblem(problem)}
            style={[styles.banner, bannerColors(problem)]}
          >
            <KIcon
              icon={icon(problem.warning ? faCircleQuestion : faTriangleExclamation)}
              size={12}
              color="white"
            />
            <KText ts="xsb" color="white" style={styles.flex1}>
              {problem.short}
            </KText>
            <KText ts="xsb" color="white">
              {squadListText(problem.squads)}
            </KText>
          </KScaleButton>
        ))}
        <View style={styles.columns}>
          {[0, 1, 2].map((squad) => (
            <SquadDetailsColumn key={squad} team={index} squad={squad} />
          ))}
        </View>
      </View>
    </ScrollView>
  );
}

/**
 * The observer wrapper makes the component render again when store values it read change. Without
 * it, `setIndex` would update the store while the title, banners and columns stayed on the old
 * team.
 */
const ObservedTeamsScreen = observer(TeamsScreen);
export { ObservedTeamsScreen as TeamsScreen };
export default ObservedTeamsScreen;

/**
 * Declared below the component, which is fine because the styles are read at render time, after
 * the module has finished loading. The strip has flex 3 against 1 for each button: about 3/6 of
 * the row with Auto, Test and Clear present, and 3/5 when Test is left out.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  flex1: { flex: 1 },
  buttonRow: { flexDirection: 'row', paddingHorizontal: 6, alignItems: 'stretch' },
  test: { backgroundColor: Color.LightBlue },
  strip: { flex: 3, gap: 3 },
  stripRow: { flexDirection: 'row', justifyContent: 'space-between', alignSelf: 'stretch' },
  info: { position: 'absolute', right: 0, bottom: 0 },
  ratingBand: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 12,
    paddingVertical: 4,
  },
  details: { borderTopWidth: 1, borderTopColor: TeamSelectColors.borderColor, paddingTop: 6 },
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 10,
    paddingVertical: 4,
    marginBottom: 4,
    borderTopWidth: 1,
    borderBottomWidth: 1,
  },
  columns: { flexDirection: 'row', justifyContent: 'center', paddingHorizontal: 6 },
});
