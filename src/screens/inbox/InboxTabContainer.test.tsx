/*
 * Runs the inbox inside the main shell with a fake server, a fake engine and a frozen clock, and
 * checks its tabs, badge, polling, search and tutorial video. Each test builds a store through
 * `player`, mounts the shell over it, then moves time with `settle` and reads either the screen,
 * the navigation state or the server's recorded requests. The fake timers must be in place before
 * the shell mounts, because the polling interval starts with the first focus.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { applySnapshot } from 'mobx-state-tree';

import { navigationRef } from '../../ui/navigationRef';
import { Bridge } from '../../bridge/Bridge';
import { createEngineDriverFake, createEngineHostFake } from '../../platform/engineDriver.fake';
import { captureLog, type CapturedLog } from '../../test/captureLog';
import { answerStub, settle, topRoute } from '../../test/dialogHarness';
import type { GqlReply, RecordedGqlRequest } from '../../test/gqlFetch';
import { inboxMessage, inboxSnapshot, type ScriptFixture } from '../../test/inboxThreads';
import { renderMainShell } from '../../test/mainShellHarness';
import { PLAYER_ID, playerStore, tutorialBlob } from '../../test/playerStore';
import { InboxTabContainer } from './InboxTabContainer';

// The factory loads the fake through `requireActual` because Jest hoists `jest.mock` above the
// imports, where an imported binding could not be used yet.
jest.mock('../../platform/crashReporter', () => ({
  crashReporter: jest.requireActual('../../platform/crashReporter.fake').createCrashReporterFake(),
}));

/**
 * Takes the operation's name from the start of the query text, so `mutation
 * setTutorialProgress(...)` gives `setTutorialProgress`. A query without a name gives undefined
 * and matches no comparison.
 */
const operation = (request: RecordedGqlRequest) => /^(?:query|mutation) (\w+)/.exec(request.body.query)?.[1];
const isMessagesFetch = (request: RecordedGqlRequest) => request.body.query.includes('messageBlocks');

let logged: CapturedLog;
beforeEach(() => {
  // The due-time test depends on this instant: its message comes at 14:00, two hours later.
  jest.useFakeTimers({ now: Date.parse('2030-03-10T12:00:00.000Z') });
  logged = captureLog();
});
afterEach(() => {
  logged.restore();
  jest.useRealTimers();
});

interface Player {
  cleared?: boolean;
  flags?: { vEmailInbox?: number; vEmailThread?: number };
  nextMessageTime?: string;
  scripts?: ScriptFixture[];
}

/**
 * By default the first mission is cleared and the inbox video counts as seen, so no video dialog
 * covers the inbox unless a test asks for one. `flags` is spread last and overrides single flags
 * without repeating the other.
 */
function player({ cleared = true, flags = {}, nextMessageTime, scripts = [] }: Player) {
  const made = playerStore({
    name: 'Ada',
    tutorialProgressBlob: tutorialBlob({ vEmailInbox: 1, vEmailThread: 0, ...flags }),
    missionProgress: [
      { __typename: 'MissionProgress', id: 'mars_1_1', attempts: 1, completions: cleared ? 1 : 0 },
    ],
    ...(nextMessageTime ? { nextMessageTime } : {}),
  });
  // A standing answer with no message blocks, so polling succeeds and adds nothing to the threads
  // set below. A test that calls `reply` again afterwards puts its own answer in place of this
  // one.
  made.server.reply({ data: { me: { __typename: 'Profile', id: PLAYER_ID, messageBlocks: [] } } });
  applySnapshot(made.store.inbox, inboxSnapshot(scripts));
  return made;
}

const shows = (text: string) => screen.queryAllByText(text).length > 0;
const bridge = () => new Bridge(createEngineDriverFake(), createEngineHostFake());
/**
 * Gives threads with ids `open0`, `open1` and so on. The list's rows carry the id with `-t` added,
 * hence `inbox-row-open0-t` in the tests.
 */
const open = (n: number, prefix = 'open'): ScriptFixture[] =>
  Array.from({ length: n }, (_, i) => ({ id: `${prefix}${i}`, subject: `Open ${i}` }));

describe('the inbox view', () => {
  it('before the first story mission is cleared: only "All", and no badge', async () => {
    const { store } = player({ cleared: false, scripts: open(3) });
    await renderMainShell(store, bridge(), InboxTabContainer);
    expect([shows('All'), shows('Todo')]).toEqual([true, false]);
    expect(screen.queryByTestId('inbox-todo-badge')).toBeNull();
  });

  it('once cleared, all four tabs and the Todo badge with the count of open threads', async () => {
    // Twelve open threads and one complete one, so a badge of 12 proves that the complete thread
    // is left out of the count.
    const { store } = player({ scripts: [...open(12), { id: 'done', complete: true }] });
    await renderMainShell(store, bridge(), InboxTabContainer);
    expect(['All', 'Todo', 'Quests', 'Gardens'].map(shows)).toEqual([true, true, true, true]);
    expect(screen.getByTestId('inbox-todo-badge')).toHaveTextContent('12');
  });

  // The expected count runs 1 at focus, 2 after a minute, still 2 while the thread is open, and 3
  // on return.
  it('fetches on focus and every 60 s, stops while a thread covers it, and fetches again on return', async () => {
    const { store, server } = player({ flags: { vEmailThread: 1 }, scripts: open(1) });
    const fetches = () => server.requests.filter(isMessagesFetch).length;
    await renderMainShell(store, bridge(), InboxTabContainer);
    expect(fetches()).toBe(1);
    await settle(60_000);
    expect(fetches()).toBe(2);

    await act(async () => fireEvent.press(screen.getByTestId('inbox-row-open0-t')));
    await settle();
    expect(screen.getByTestId('thread-view')).toBeTruthy();
    expect(topRouteOfInbox()).toEqual({ name: 'Thread', params: { id: 'open0-t' } });
    // Two full polling periods pass here, so an interval that survived the loss of focus would
    // have raised the count to 4.
    await settle(120_000);
    expect(fetches()).toBe(2);

    await act(async () => navigationRef.goBack());
    await settle();
    expect(fetches()).toBe(3);
  });

  it('a failed fetch is logged and the next tick tries again', async () => {
    const { store, server } = player({});
    // The error answers both the fetch at focus and the one at 60 seconds, which gives two
    // requests and two log lines. A rejection that ended the polling would leave one of each.
    server.reply({ status: 500, errors: [{ message: 'down' }] });
    await renderMainShell(store, bridge(), InboxTabContainer);
    await settle(60_000);
    expect(server.requests.filter(isMessagesFetch)).toHaveLength(2);
    expect(logged.lines.filter((line) => line.includes('fetching the messages failed'))).toHaveLength(2);
  });
});

/**
 * Walks from the root through the first route at each outer level down to the inbox's own stack,
 * and returns its current route. The index may be absent in a state that is not fully initialised,
 * so the first route stands in. A level that is missing gives undefined fields instead of
 * throwing.
 */
function topRouteOfInbox() {
  const drawer = navigationRef.getRootState()?.routes[0]?.state;
  const inbox = drawer?.routes[0]?.state;
  const route = inbox?.routes[inbox.index ?? 0];
  return { name: route?.name, params: route?.params };
}

describe('the thread list', () => {
  // Neither the subject nor the message texts contain "mars", so the search for `MARS` has to
  // match on something else the thread carries, and without regard to case.
  const marsThread: ScriptFixture = {
    id: 'mars',
    subject: 'A letter',
    messages: [
      inboxMessage('ada', 'nothing of note'),
      inboxMessage('attachment', '', { attachments: ['mars_1_1'] }),
    ],
  };

  it('searches as the player types and shows "No messages found!" without a match', async () => {
    const { store } = player({ scripts: [...open(2), marsThread] });
    await renderMainShell(store, bridge(), InboxTabContainer);
    const search = screen.getByTestId('inbox-search');
    await act(async () => fireEvent.changeText(search, 'MARS'));
    expect(screen.queryByTestId('inbox-row-mars-t')).toBeTruthy();
    expect(screen.queryByTestId('inbox-row-open0-t')).toBeNull();
    await act(async () => fireEvent.changeText(search, 'zzz'));
    expect(screen.getByText('No messages found!')).toBeTruthy();
  });

  it('shows when the next message is due', async () => {
    const { store } = player({ nextMessageTime: '2030-03-10T14:00:00.000Z' });
    await renderMainShell(store, bridge(), InboxTabContainer);
    expect(screen.getByText('Next message in about 2 hours')).toBeTruthy();
  });

  // Each of the first three rows breaks one condition and the last meets them all: the thread
  // video seen, the inbox video not yet seen, and the first mission cleared.
  it.each([
    ['the thread video not yet seen', { vEmailInbox: 0, vEmailThread: 0 }, true, false],
    ['the inbox video already seen', { vEmailInbox: 1, vEmailThread: 1 }, true, false],
    ['the first mission not cleared', { vEmailInbox: 0, vEmailThread: 1 }, false, false],
    ['all conditions met', { vEmailInbox: 0, vEmailThread: 1 }, true, true],
  ])('the inbox video with %s: shown %s', async (_name, flags, cleared, shown) => {
    const { store } = player({ flags, cleared });
    await renderMainShell(store, bridge(), InboxTabContainer);
    expect(topRoute().name === 'NewVidTutorialDialog').toBe(shown);
  });

  it('closing the video while its flag is being saved does not open it again', async () => {
    const { store, server } = player({ flags: { vEmailInbox: 0, vEmailThread: 1 } });
    // Holds the resolver of the pending save, so the test decides when the server answers. The
    // empty function only gives the variable a value until the request arrives.
    let release: (reply: GqlReply) => void = () => undefined;
    server.reply((request) =>
      operation(request) === 'setTutorialProgress'
        ? new Promise<GqlReply>((resolve) => {
            release = resolve;
          })
        : { data: {} },
    );
    await renderMainShell(store, bridge(), InboxTabContainer);
    expect(topRoute().name).toBe('NewVidTutorialDialog');
    // Closes the dialog while the save is still unanswered. The store may still hold the old flag
    // at this moment, which is when a second opening could happen.
    await answerStub(undefined);
    expect(topRoute().name).toBe('Main');
    await act(async () =>
      release({
        data: {
          setTutorialProgress: {
            __typename: 'Profile',
            id: PLAYER_ID,
            tutorialProgressBlob: tutorialBlob({ vEmailInbox: 1, vEmailThread: 1 }),
          },
        },
      }),
    );
    await settle();
    expect(topRoute().name).toBe('Main');
    // A single save shows that neither the closing nor the late answer started the video's flow
    // again.
    expect(server.requests.filter((request) => operation(request) === 'setTutorialProgress')).toHaveLength(1);
  });
});
