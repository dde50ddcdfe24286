/*
 * Drives the dialog service through a real navigation stack and checks what each operation opens
 * and what its promise gives back. A test renders the harness, begins an operation with start,
 * looks at the top route, then answers by a button press, the hardware back button or answerStub.
 * The later groups cover operations made of several dialogs and the loading overlay, where the
 * fake clock decides what has happened. Platform services are shared fakes, so their answers and
 * recorded calls are reset before each test.
 */
import { StackActions } from '@react-navigation/native';
import { act, fireEvent } from '@testing-library/react-native';

import { navigationRef } from '../navigationRef';
import { unityBridge } from '../../bridge/Bridge';
import { plenk } from '../../core/protocol/messages.generated';
import { photoLibrary } from '../../platform/photoLibrary';
import type { PhotoLibraryFake } from '../../platform/photoLibrary.fake';
import { qrImageReader } from '../../platform/qrImageReader';
import type { QrImageReaderFake } from '../../platform/qrImageReader.fake';
import { storeReview } from '../../platform/storeReview';
import type { StoreReviewFake } from '../../platform/storeReview.fake';
import { toasts } from '../../platform/toasts';
import { captureLog, type CapturedLog } from '../../test/captureLog';
import { failedServerCall, sentPassword } from '../../test/failedServerCall';
import { resetClock, setClock } from '../../test/clock';
import {
  answerStub,
  openNestedScreen,
  pressHardwareBack,
  renderDialogHarness,
  routeNames,
  screen,
  settle,
  start,
  topRoute,
} from '../../test/dialogHarness';
import { textOf } from '../../test/textOf';
import { nextDailyBoundary, type DialogService } from './useDialog';

// Jest lifts these mocks above the imports, so each factory loads its fake itself instead of using
// an imported name.
jest.mock('../../platform/backButton', () => ({
  backButton: jest.requireActual('../../platform/backButton.fake').createBackButtonFake(),
}));
jest.mock('../../platform/photoLibrary', () => ({
  photoLibrary: jest.requireActual('../../platform/photoLibrary.fake').createPhotoLibraryFake(),
}));
jest.mock('../../platform/qrImageReader', () => ({
  qrImageReader: jest.requireActual('../../platform/qrImageReader.fake').createQrImageReaderFake(),
}));
jest.mock('../../platform/storeReview', () => ({
  storeReview: jest.requireActual('../../platform/storeReview.fake').createStoreReviewFake(),
}));

/**
 * The imports carry the real modules' types; the casts bring out the fakes' own controls, such as
 * answer, fail and callsTo.
 */
const photos = photoLibrary as PhotoLibraryFake;
const reader = qrImageReader as QrImageReaderFake;
const review = storeReview as StoreReviewFake;

/**
 * Settling after the press lets the answer reach the opener and the route leave the stack before
 * the test looks.
 */
const press = async (testID: string) => {
  await fireEvent.press(screen.getByTestId(testID));
  await settle();
};

// The labels of the generic dialog's buttons in drawing order, which is left to right in their row.
const rowTexts = () => screen.getAllByTestId(/^dialog-button-/).map(textOf);

let logged: CapturedLog;
beforeEach(() => {
  jest.useFakeTimers();
  // Stubbed with a resolved promise so that presses do not reach the real bridge.
  jest.spyOn(unityBridge, 'haptic').mockResolvedValue(undefined);
  logged = captureLog();
  // The fakes live as long as the module, so a scripted answer would otherwise carry over into the
  // next test.
  photos.reset();
  reader.reset();
  review.reset();
  toasts.hide();
});
afterEach(() => {
  logged.restore();
  resetClock();
  jest.useRealTimers();
});

/**
 * One operation with the route it must open, the params that route must at least carry, and the
 * value its promise gives when the hardware back button closes it.
 */
type Row = {
  op: string;
  call: (dialog: DialogService) => Promise<unknown>;
  route: string;
  params?: Record<string, unknown>;
  back: unknown;
};

/**
 * Passed in by the calendar row and expected back unchanged in the route's params.
 */
const calendar = { name: 'winter', title: 'Winter Gifts', displayStripeColor: 'LightBlue' };
const rows: Row[] = [
  { op: 'purchaseStamina', call: (d) => d.purchaseStamina(), route: 'StaminaRefillDialog', back: false },
  {
    op: 'purchaseStaminaConfirm',
    // The bare argument reaches the route under the name purchaseType.
    call: (d) => d.purchaseStaminaConfirm('gems'),
    route: 'StaminaRefillConfirmDialog',
    params: { purchaseType: 'gems' },
    back: false,
  },
  {
    op: 'rollConfirm',
    call: (d) => d.rollConfirm(300, true),
    route: 'RollConfirmDialog',
    params: { cost: 300, is5roll: true },
    back: false,
  },
  {
    op: 'recruitConfirm',
    call: (d) => d.recruitConfirm(50),
    route: 'RecruitConfirmDialog',
    params: { cost: 50 },
    back: false,
  },
  {
    op: 'confirmDialog',
    // The third argument, the right button, is left undefined here, and the fourth arrives as
    // skipCancel.
    call: (d) => d.confirmDialog('Sure?', { text: 'No' }, undefined, true),
    route: 'ConfirmDialog',
    params: { text: 'Sure?', left: { text: 'No' }, skipCancel: true },
    back: false,
  },
  {
    op: 'showCalendar',
    // Four arguments by position become four named params, the last of them disableAnims. The
    // operation has no result, so back gives undefined and not -1.
    call: (d) => d.showCalendar({ name: 'winter' }, calendar, {}, true),
    route: 'CalendarDialog',
    params: { calendarProgress: { name: 'winter' }, calendar, gain: {}, disableAnims: true },
    back: undefined,
  },
  {
    op: 'collectContractExpiry',
    call: (d) => d.collectContractExpiry({ gain: {} }),
    route: 'CollectContractExpiryDialog',
    params: { itemsEvent: { gain: {} } },
    back: undefined,
  },
  {
    op: 'showIapSub',
    call: (d) => d.showIapSub(undefined, { id: 'monthly', displayName: 'Monthly' }),
    route: 'IapSubCollectDialog',
    params: { iapSub: undefined, iapSubConfig: { id: 'monthly', displayName: 'Monthly' } },
    back: undefined,
  },
  {
    op: 'threeOptionDialog',
    call: (d) => d.threeOptionDialog({ text: 'Which?', center: { text: 'Keep' }, right: { text: 'Swap' } }),
    route: 'ThreeOptionDialog',
    params: { text: 'Which?', center: { text: 'Keep' }, right: { text: 'Swap' } },
    back: -1,
  },
  {
    op: 'missionContinueDialog',
    call: (d) => d.missionContinueDialog(),
    route: 'MissionContinueDialog',
    back: false,
  },
  {
    op: 'teamSelect',
    call: (d) => d.teamSelect('story_1_1', 'intro'),
    route: 'TeamSelectDialog',
    params: { levelName: 'story_1_1', attachmentName: 'intro' },
    back: -1,
  },
  {
    op: 'show',
    // The raw form of the generic dialog: back comes through as -1, which no button index can
    // equal.
    call: (d) => d.show('Title', 'Body', [{ text: 'A' }], false),
    route: 'Dialog',
    params: { title: 'Title', body: 'Body', buttons: [{ text: 'A' }], bypassTutorial: false },
    back: -1,
  },
  {
    op: 'confirm',
    // Uses the same route as show, yet back gives false, because confirm turns the dialog's answer
    // into a yes or no.
    call: (d) => d.confirm('Title', 'Body'),
    route: 'Dialog',
    params: { title: 'Title', body: 'Body', buttons: [{ text: 'Confirm', intent: 'primary' }] },
    back: false,
  },
  {
    op: 'ok',
    // A message alone still fills the title, with an empty string.
    call: (d) => d.ok('Saved.'),
    route: 'Dialog',
    params: { title: '', body: 'Saved.', buttons: [{ text: 'OK', intent: 'primary' }] },
    back: false,
  },
  {
    op: 'prompt',
    // Back gives an object rather than -1, the same shape as pressing Cancel, so a caller has one
    // case to handle.
    call: (d) => d.prompt('Name', 'Pick one', 'Your name', 20),
    route: 'Dialog',
    params: {
      prompt: 'Your name',
      maxLength: 20,
      buttons: [
        { text: 'Confirm', intent: 'success' },
        { text: 'Cancel', intent: 'secondary' },
      ],
    },
    back: { cancelled: true },
  },
  {
    op: 'notificationRequest',
    // Sets bypassTutorial by itself, though the caller passes only the text. Back counts as a
    // refusal.
    call: (d) => d.notificationRequest('Allow?'),
    route: 'Dialog',
    params: {
      title: '',
      bypassTutorial: true,
      buttons: [
        { text: 'Yes', intent: 'success' },
        { text: 'No', intent: 'secondary' },
      ],
    },
    back: 'no',
  },
  { op: 'review', call: (d) => d.review(), route: 'Dialog', back: 'later' },
  {
    op: 'confirmSkin',
    call: (d) => d.confirmSkin({ mainId: 'u1', isFriend: false }),
    route: 'ConfirmSkinDialog',
    params: { mainId: 'u1', isFriend: false },
    back: false,
  },
  {
    op: 'confirmRestore',
    call: (d) => d.confirmRestore({ name: 'Mira', corpXp: 10 }),
    route: 'ConfirmRestoreDialog',
    params: { name: 'Mira', corpXp: 10 },
    back: false,
  },
  { op: 'rewards', call: (d) => d.rewards({ titleOverride: 'Done' }), route: 'RewardsDialog', back: false },
  { op: 'gamepassProgress', call: (d) => d.gamepassProgress(), route: 'GamepassProgressDialog', back: false },
  {
    op: 'vidTutorial',
    // With no clips the dialog still opens and still waits for an answer.
    call: (d) => d.vidTutorial({ vids: [] }),
    route: 'VidTutorialDialog',
    back: undefined,
  },
  {
    op: 'newVidTutorial',
    call: (d) => d.newVidTutorial({ title: 'Inbox', source: [1, 2] }),
    route: 'NewVidTutorialDialog',
    params: { title: 'Inbox', source: [1, 2] },
    back: undefined,
  },
  {
    op: 'codeScanner',
    // Begins with the generic dialog, which offers the ways to scan; the camera screen comes only
    // after a choice there.
    call: (d) => d.codeScanner('Scan'),
    route: 'Dialog',
    params: { title: 'Scan', body: '' },
    back: 'cancel',
  },
  {
    op: 'drops',
    call: (d) => d.drops({ fixedTeam: true }),
    route: 'Drops',
    params: { fixedTeam: true },
    back: -1,
  },
  {
    op: 'rollAnimation',
    call: (d) => d.rollAnimation(5),
    route: 'GachaAnimation',
    params: { stars: 5 },
    back: undefined,
  },
  {
    op: 'recruitAnimation',
    call: (d) => d.recruitAnimation(4),
    route: 'RecruitAnimation',
    params: { stars: 4 },
    back: undefined,
  },
  {
    op: 'mergeAnimation',
    call: (d) => d.mergeAnimation({ userMergeId: 'm1' }),
    route: 'MergeAnimation',
    params: { userMergeId: 'm1' },
    back: undefined,
  },
  { op: 'changeName', call: (d) => d.changeName(), route: 'ChangeNameDialog', back: undefined },
  { op: 'changePassword', call: (d) => d.changePassword(), route: 'ChangePassword', back: undefined },
  {
    op: 'purchaseConfirm',
    // Shares its route with itemDetail below; isPurchase is what tells the two apart.
    call: (d) => d.purchaseConfirm({ item: 'potion', cost: 5 }),
    route: 'PurchaseConfirmDialog',
    params: { isPurchase: true, item: 'potion', cost: 5 },
    back: false,
  },
  {
    op: 'itemDetail',
    // The same route as purchaseConfirm, opened with isPurchase false and without a cost.
    call: (d) => d.itemDetail({ item: 'potion' }),
    route: 'PurchaseConfirmDialog',
    params: { isPurchase: false, item: 'potion' },
    back: false,
  },
  {
    op: 'itemGet',
    call: (d) => d.itemGet({ item: 'potion' }),
    route: 'ItemGetDialog',
    params: { item: 'potion' },
    back: -1,
  },
  {
    op: 'dissolveConfirm',
    call: (d) => d.dissolveConfirm({ zodiac: 3 }),
    route: 'DissolveConfirmDialog',
    back: false,
  },
  {
    op: 'danceChangeConfirm',
    call: (d) => d.danceChangeConfirm({ curDance: 0 }),
    route: 'DanceChangeConfirmDialog',
    back: false,
  },
  {
    op: 'importConfirm',
    call: (d) => d.importConfirm('http://127.0.0.1/a.png'),
    route: 'ImportConfirmDialog',
    params: { imageUrl: 'http://127.0.0.1/a.png' },
    back: false,
  },
  { op: 'unitStatsInfo', call: (d) => d.unitStatsInfo(), route: 'UnitStatsInfoDialog', back: -1 },
  { op: 'fingerprint', call: (d) => d.fingerprint(), route: 'FingerprintDialog', back: false },
  {
    op: 'imagePreview',
    call: (d) => d.imagePreview('file:///a.png'),
    route: 'ImagePreviewDialog',
    params: { uri: 'file:///a.png' },
    back: -1,
  },
  {
    op: 'leaderboard',
    call: (d) => d.leaderboard('weekly'),
    route: 'LeaderboardDialog',
    params: { name: 'weekly' },
    back: -1,
  },
  { op: 'rewardCode', call: (d) => d.rewardCode(), route: 'RewardCodeDialog', back: -1 },
  {
    op: 'masteryTiers',
    call: (d) => d.masteryTiers('u1'),
    route: 'MasteryTiersDialog',
    params: { id: 'u1' },
    back: -1,
  },
  {
    op: 'contractCraftingResult',
    call: (d) => d.contractCraftingResult({ beforeProto: 'a', afterProto: 'b' }),
    route: 'ContractCraftingResultDialog',
    params: { beforeProto: 'a', afterProto: 'b' },
    back: -1,
  },
  {
    op: 'mirrowen',
    call: (d) => d.mirrowen('saveId'),
    route: 'MirrowenDialog',
    params: { importType: 'saveId' },
    back: -1,
  },
  {
    op: 'followProfile',
    // The two arguments are renamed on the way: the first becomes friendProfileId, the second
    // followCode.
    call: (d) => d.followProfile('p1', 'CODE1'),
    route: 'FollowProfileDialog',
    params: { friendProfileId: 'p1', followCode: 'CODE1' },
    back: -1,
  },
  {
    op: 'discoverFollowProfiles',
    call: (d) => d.discoverFollowProfiles(),
    route: 'DiscoverFollowProfilesDialog',
    back: -1,
  },
  { op: 'addFriend', call: (d) => d.addFriend(), route: 'AddFriendDialog', back: -1 },
  {
    op: 'gachaRewards',
    // The caller passes isUnitRewards false but the route must receive true: here the operation's
    // own field wins over the caller's.
    call: (d) => d.gachaRewards({ units: [], isUnitRewards: false }),
    route: 'GachaRewards',
    params: { units: [], isUnitRewards: true },
    back: -1,
  },
  {
    op: 'contractRewards',
    call: (d) => d.contractRewards({ units: [] }),
    route: 'ContractRewards',
    back: -1,
  },
  { op: 'announcements', call: (d) => d.announcements(), route: 'AnnouncementsDialog', back: -1 },
  {
    op: 'fullscreenVideo',
    // A number stands for a bundled asset and is handed on as the source unchanged.
    call: (d) => d.fullscreenVideo(7),
    route: 'FullscreenVideoDialog',
    params: { source: 7 },
    back: -1,
  },
];

describe('every operation under the hardware back button', () => {
  it.each(rows)('$op opens "$route" and gives $back', async ({ call, route, params, back }) => {
    const dialog = await renderDialogHarness();
    // Begins the call without waiting for its result, since the promise stays open as long as the
    // dialog does.
    const pending = await start(() => call(dialog));
    expect(topRoute().name).toBe(route);
    // A row without params spreads nothing, which leaves only the callback to check. Extra params
    // on the route are allowed.
    expect(topRoute().params).toMatchObject({ ...params, resolveCallback: expect.any(Function) });
    // Without this an operation that answers before the dialog closes could pass.
    expect(pending.settled).toBe(false);

    await pressHardwareBack();
    expect(pending.settled).toBe(true);
    expect(pending.value).toEqual(back);
    // The back button has to remove the dialog as well as settle the promise.
    expect(routeNames()).toEqual(['Home']);
  });

  it('recruitAnimation writes its star count to the log', async () => {
    const dialog = await renderDialogHarness();
    await start(() => dialog.recruitAnimation(4));
    expect(logged.lines).toContain('[dialog] recruit animation stars: 4');
  });

  it('codeScanner gives "cancel" for back on the camera screen too', async () => {
    const dialog = await renderDialogHarness();
    const pending = await start(() => dialog.codeScanner('Scan'));
    // Button 0 is "Open camera", which leads from the choice to the camera screen.
    await press('dialog-button-0');
    expect(topRoute().name).toBe('CodeScannerDialog');
    await pressHardwareBack();
    // Leaving the camera ends the whole operation; it does not return to the choice.
    expect(pending.value).toBe('cancel');
  });
});

describe('result rules', () => {
  // The three rows for "is 0" fix a strict comparison: 0 is the confirming button's index, so
  // neither 1 nor true may pass as a yes. The rows for "is true" fix the reverse, where 0 is a no.
  // A raw answer comes through untouched, undefined included, and "none" drops whatever was
  // answered.
  it.each([
    { rule: 'is 0', call: (d: DialogService) => d.rollConfirm(0, false), answer: 0, result: true },
    { rule: 'is 0', call: (d: DialogService) => d.rollConfirm(0, false), answer: 1, result: false },
    { rule: 'is 0', call: (d: DialogService) => d.rollConfirm(0, false), answer: true, result: false },
    { rule: 'is true', call: (d: DialogService) => d.fingerprint(), answer: true, result: true },
    { rule: 'is true', call: (d: DialogService) => d.fingerprint(), answer: 0, result: false },
    { rule: 'raw', call: (d: DialogService) => d.teamSelect('story_1_1'), answer: 2, result: 2 },
    {
      rule: 'raw',
      // An object answer must come through whole, not turned into a boolean.
      call: (d: DialogService) => d.mirrowen('saveId'),
      answer: { units: ['u1'] },
      result: { units: ['u1'] },
    },
    { rule: 'raw', call: (d: DialogService) => d.mirrowen('saveId'), answer: undefined, result: undefined },
    { rule: 'none', call: (d: DialogService) => d.rollAnimation(6), answer: 0, result: undefined },
  ])('$rule turns the answer $answer into $result', async ({ call, answer, result }) => {
    const dialog = await renderDialogHarness();
    const pending = await start(() => call(dialog));
    // Answers the open dialog with a chosen value, which may be one its own buttons never give.
    await answerStub(answer);
    expect(pending.settled).toBe(true);
    expect(pending.value).toEqual(result);
    expect(routeNames()).toEqual(['Home']);
  });

  it("keeps its own callback over a caller's, except where the caller's fields are laid over it", async () => {
    // Stands for a callback that a caller slips in among the fields of its data.
    const foreign = jest.fn();
    const dialog = await renderDialogHarness();
    const rewards = await start(() => dialog.rewards({ resolveCallback: foreign }));
    // Had the caller's callback won, the answer would go there and the operation's promise would
    // stay open.
    expect(topRoute().params).not.toMatchObject({ resolveCallback: foreign });
    await answerStub(0);
    // The answer 0 still reaches the operation, which reports it as true.
    expect(rewards.value).toBe(true);

    // The exception: purchaseConfirm sets isPurchase to true, and the caller's false replaces it.
    await start(() => dialog.purchaseConfirm({ isPurchase: false, item: 'potion' }));
    expect(topRoute().params).toMatchObject({ isPurchase: false, item: 'potion' });
    expect(foreign).not.toHaveBeenCalled();
  });

  it('pushes onto the main stack from a screen of a nested navigator', async () => {
    await renderDialogHarness();
    // This service comes from a screen inside the nested navigator, unlike the one the harness
    // returns.
    const dialog = await openNestedScreen();
    const shown = await start(() => dialog.show('', 'From a tab', [{ text: 'OK' }]));
    // The dialog lies beside Nested on the main stack, not inside it, so it covers the nested
    // navigator as a whole.
    expect(routeNames()).toEqual(['Home', 'Nested', 'Dialog']);
    await press('dialog-button-0');
    expect(shown.value).toBe(0);

    // The loading overlay has to find the main stack too, both to appear and to be removed.
    const loaded = await start(() => dialog.withNetworkLoading(async () => 'done'));
    expect(loaded.value).toBe('done');
    expect(routeNames()).toEqual(['Home', 'Nested']);
  });

  it('answers two dialogs opened together each to its own opener', async () => {
    const dialog = await renderDialogHarness();
    const first = await start(() => dialog.show('', 'First', [{ text: 'A' }, { text: 'B' }]));
    const second = await start(() => dialog.show('', 'Second', [{ text: 'A' }, { text: 'B' }]));
    // Two routes of the same name, so answers must be told apart by each route's own callback and
    // not by its name.
    expect(routeNames()).toEqual(['Home', 'Dialog', 'Dialog']);
    await press('dialog-button-1');
    expect(second.value).toBe(1);
    // Closing the upper dialog must not settle the lower one, which then gets its own -1 from the
    // back button.
    expect(first.settled).toBe(false);
    await pressHardwareBack();
    expect(first.value).toBe(-1);
  });
});

describe('show and its forms', () => {
  it('draws three buttons C, B, A from left to right and answers 2 for C', async () => {
    const dialog = await renderDialogHarness();
    const pending = await start(() => dialog.show('', '', [{ text: 'A' }, { text: 'B' }, { text: 'C' }]));
    // The array is drawn from right to left, so its first button stands at the right edge. The
    // answer is the position in the array, not on screen: C is drawn first but answers 2.
    expect(rowTexts()).toEqual(['C', 'B', 'A']);
    await press('dialog-button-2');
    expect(pending.value).toBe(2);
  });

  // The text comes back exactly as typed, with its spaces, and an empty submit is still an answer,
  // not a cancellation. Cancel and the backdrop drop typed text altogether.
  it.each([
    {
      case: 'Confirm with text typed',
      steps: ['type', 'confirm'],
      result: { cancelled: false, text: '  Mira ' },
    },
    {
      case: 'a keyboard submit of an empty field',
      steps: ['submit'],
      result: { cancelled: false, text: '' },
    },
    { case: 'Cancel after typing', steps: ['type', 'cancel'], result: { cancelled: true } },
    { case: 'the backdrop after typing', steps: ['type', 'backdrop'], result: { cancelled: true } },
  ])('prompt: $case gives $result', async ({ steps, result }) => {
    const dialog = await renderDialogHarness();
    const pending = await start(() => dialog.prompt('Name', '', 'Your name'));
    // Plays the steps in order; the dialog is given time to close only after the last one.
    for (const step of steps) {
      if (step === 'type') await fireEvent.changeText(screen.getByTestId('dialog-input'), '  Mira ');
      if (step === 'submit') await fireEvent(screen.getByTestId('dialog-input'), 'submitEditing');
      if (step === 'confirm') await fireEvent.press(screen.getByTestId('dialog-button-0'));
      if (step === 'cancel') await fireEvent.press(screen.getByTestId('dialog-button-1'));
      if (step === 'backdrop') await fireEvent.press(screen.getByTestId('dialog-backdrop'));
    }
    await settle();
    expect(pending.value).toEqual(result);
  });

  it('notificationRequest gives "yes" for Yes only', async () => {
    const dialog = await renderDialogHarness();
    const yes = await start(() => dialog.notificationRequest('Allow notifications?'));
    await press('dialog-button-0');
    expect(yes.value).toBe('yes');
    // Opened in the same harness once the first has closed. The backdrop gives a raw -1, which
    // must read as "no".
    const backdrop = await start(() => dialog.notificationRequest('Allow notifications?'));
    await press('dialog-backdrop');
    expect(backdrop.value).toBe('no');
  });
});

describe('review', () => {
  it('gives "error" and shows nothing when the store cannot take a review', async () => {
    // Makes the store report itself unavailable, which has to be asked before any dialog opens.
    review.answer('isAvailable', async () => false);
    const dialog = await renderDialogHarness();
    const pending = await start(() => dialog.review());
    expect(pending.value).toBe('error');
    expect(routeNames()).toEqual(['Home']);
  });

  it('asks No, Later, Yes from left to right in its second step', async () => {
    const dialog = await renderDialogHarness();
    await start(() => dialog.review());
    expect(screen.getByText('We hope you are enjoying the game! Let us know!')).toBeTruthy();
    expect(rowTexts()).toEqual(['Later', 'I love it!']);
    await press('dialog-button-0');
    expect(screen.getByText(/Would you like to leave a review\?/)).toBeTruthy();
    expect(rowTexts()).toEqual(['No', 'Later', 'Yes']);
  });

  // In the first step button 1 is "Later" and ends it at once. In the second, button 0 is "Yes", 1
  // is "Later" and 2 is "No"; closing by the backdrop counts as "later". Only "Yes" may ask the
  // store for a review.
  it.each([
    { first: 'dialog-button-1', second: undefined, result: 'later', requested: 0 },
    { first: 'dialog-button-0', second: 'dialog-button-0', result: 'yes', requested: 1 },
    { first: 'dialog-button-0', second: 'dialog-button-1', result: 'later', requested: 0 },
    { first: 'dialog-button-0', second: 'dialog-button-2', result: 'no', requested: 0 },
    { first: 'dialog-button-0', second: 'dialog-backdrop', result: 'later', requested: 0 },
  ])('$first then $second gives "$result"', async ({ first, second, result, requested }) => {
    // A request that never settles must not hold up the answer.
    review.answer('requestReview', () => new Promise(() => undefined));
    const dialog = await renderDialogHarness();
    const pending = await start(() => dialog.review());
    await press(first);
    // A row without a second press has its answer after the first step.
    if (second) await press(second);
    expect(pending.value).toBe(result);
    expect(review.callsTo('requestReview')).toHaveLength(requested);
    expect(routeNames()).toEqual(['Home']);
  });
});

describe('codeScanner', () => {
  it('shows "Open camera" at the right and gives the scanned content', async () => {
    const dialog = await renderDialogHarness();
    const pending = await start(() => dialog.codeScanner('Scan your code'));
    expect(rowTexts()).toEqual(['Import from photo', 'Open camera']);
    await press('dialog-button-0');
    expect(topRoute().name).toBe('CodeScannerDialog');
    // The title belongs to the choice dialog and is not passed on, so the camera route carries its
    // callback alone.
    expect(Object.keys(topRoute().params ?? {})).toEqual(['resolveCallback']);
    // Scanned content is handed to the caller as it is.
    await answerStub('GUEST-CODE-1');
    expect(pending.value).toBe('GUEST-CODE-1');
  });

  // The results keep two kinds of failure apart: "cancel" when no photo was obtained, whatever the
  // cause, and "not-found" when there was a photo but no code could be read from it. With several
  // codes the first one counts.
  it.each([
    {
      case: 'a photo with two codes',
      pick: 'picked',
      codes: ['first-secret', 'second'],
      result: 'first-secret',
    },
    { case: 'a photo without a code', pick: 'picked', codes: [], result: 'not-found' },
    { case: 'a photo that cannot be read', pick: 'picked', codes: 'fails', result: 'not-found' },
    { case: 'a picker closed without a choice', pick: 'cancelled', codes: [], result: 'cancel' },
    { case: 'a build without a picker', pick: 'unavailable', codes: [], result: 'cancel' },
    { case: 'a picker that fails', pick: 'fails', codes: [], result: 'cancel' },
  ])('import from $case gives "$result"', async ({ pick, codes, result }) => {
    // "fails" is a marker of this table: it makes the picker reject instead of returning a status.
    if (pick === 'fails') photos.fail('pickStillImage', new Error('picker crashed'));
    else
      photos.answer('pickStillImage', async () =>
        pick === 'picked' ? { status: 'picked', uri: 'file:///photo.jpg' } : ({ status: pick } as never),
      );
    if (codes === 'fails') reader.fail('readQrCodes', new Error('bad image'));
    else reader.answer('readQrCodes', async () => (codes as string[]).map((data) => ({ type: 'qr', data })));

    const dialog = await renderDialogHarness();
    const pending = await start(() => dialog.codeScanner('Scan'));
    await press('dialog-button-1');
    expect(pending.value).toBe(result);
    expect(routeNames()).toEqual(['Home']);
    // The read is checked only where a photo was picked and the reader succeeds; the other rows
    // are judged by their result.
    if (pick === 'picked' && codes !== 'fails')
      expect(reader.callsTo('readQrCodes')).toEqual([['file:///photo.jpg']]);
    // The content of a code never reaches the log; its type does.
    expect(logged.text()).not.toContain('secret');
    if (result === 'first-secret') expect(logged.text()).toContain('type qr');
  });
});

describe('showCalendars', () => {
  // Progress times are in whole seconds since the epoch, while Date.parse gives milliseconds:
  // 2024-01-01T20:00:00Z becomes 1704139200.
  const at = (iso: string) => Date.parse(iso) / 1000;
  const info = (name: string) => ({ name, title: name });

  // The boundary falls daily at 20:00 UTC and includes its own moment: at exactly 20:00 it is
  // still today's, and one millisecond later it is tomorrow's.
  it.each([
    { now: '2024-01-01T12:00:00Z', next: '2024-01-01T20:00:00Z' },
    { now: '2024-01-01T20:00:00Z', next: '2024-01-01T20:00:00Z' },
    { now: '2024-01-01T20:00:00.001Z', next: '2024-01-02T20:00:00Z' },
  ])('the daily boundary after $now is $next', ({ now, next }) => {
    expect(nextDailyBoundary(Date.parse(now))).toBe(Date.parse(next));
  });

  it('shows, one at a time, the calendars collected past the boundary that have a gain', async () => {
    // At noon the next boundary is 20:00 the same day. A calendar whose next collection lies at or
    // after it counts as just collected, which keeps "exactly-at-boundary" and drops "stale", one
    // second short. "no-gain" is late enough but its event holds nothing to show.
    setClock('2024-01-01T12:00:00Z');
    const gain = { currency: { gems: 30 } };
    const response: plenk.server.CollectCalendarsResponse = {
      calendarInfos: [info('just-collected'), info('stale'), info('no-gain'), info('exactly-at-boundary')],
      calendarProgresses: [
        { name: 'just-collected', nextCollectTimeTs: at('2024-01-02T20:00:00Z') },
        { name: 'stale', nextCollectTimeTs: at('2024-01-01T19:59:59Z') },
        { name: 'no-gain', nextCollectTimeTs: at('2024-01-02T20:00:00Z') },
        { name: 'exactly-at-boundary', nextCollectTimeTs: at('2024-01-01T20:00:00Z') },
      ],
      itemsEvents: [{ gain }, { gain }, {}, { gain }],
    };
    const dialog = await renderDialogHarness();
    const pending = await start(() => dialog.showCalendars(response));

    const shown: string[] = [];
    // Answers each calendar in turn until none is on top, so the number of dialogs is part of what
    // is tested.
    while (topRoute().name === 'CalendarDialog') {
      // Proves the calendars come one after another and are not stacked.
      expect(routeNames()).toEqual(['Home', 'CalendarDialog']);
      const params = topRoute().params as {
        calendar: { name: string };
        gain: unknown;
        disableAnims: boolean;
      };
      expect(params.disableAnims).toBe(false);
      expect(params.gain).toMatchObject(gain);
      shown.push(params.calendar.name);
      await answerStub(0);
    }
    expect(shown).toEqual(['just-collected', 'exactly-at-boundary']);
    expect(pending.settled).toBe(true);
  });

  it('with showAll shows a calendar without a gain with an empty gain and no animations', async () => {
    setClock('2024-01-01T12:00:00Z');
    const dialog = await renderDialogHarness();
    await start(() =>
      dialog.showCalendars(
        {
          calendarInfos: [info('no-gain')],
          calendarProgresses: [{ nextCollectTimeTs: at('2024-01-02T20:00:00Z') }],
          itemsEvents: [{}],
        },
        true,
      ),
    );
    const params = topRoute().params as { gain: plenk.server.Items; disableAnims: boolean };
    expect(params.disableAnims).toBe(true);
    // A message with no field set encodes to zero bytes, which shows the gain is present but
    // empty.
    expect(plenk.server.Items.encode(params.gain)).toHaveLength(0);
  });

  it('does not fail on shorter progress and event lists', async () => {
    setClock('2024-01-01T12:00:00Z');
    const dialog = await renderDialogHarness();
    // The lists are matched by position: three calendars, two progresses, one event. The first has
    // everything, the second lacks only its event and is shown without animations, and the third
    // lacks both.
    const pending = await start(() =>
      dialog.showCalendars(
        {
          calendarInfos: [info('first'), info('second'), info('third')],
          calendarProgresses: [
            { nextCollectTimeTs: at('2024-01-02T20:00:00Z') },
            { nextCollectTimeTs: at('2024-01-02T20:00:00Z') },
          ],
          itemsEvents: [{ gain: { currency: { gems: 1 } } }],
        },
        true,
      ),
    );
    const shown: [string, boolean][] = [];
    while (topRoute().name === 'CalendarDialog') {
      const params = topRoute().params as { calendar: { name: string }; disableAnims: boolean };
      shown.push([params.calendar.name, params.disableAnims]);
      await answerStub(0);
    }
    // The third has no progress: it counts as never collected.
    expect(shown).toEqual([
      ['first', false],
      ['second', true],
    ]);
    expect(pending.settled).toBe(true);
  });
});

describe('showIapSubs', () => {
  // By default only collected subscriptions are shown; showAll adds the uncollected ones, and the
  // order of the details stays.
  it.each([
    { showAll: false, shown: ['monthly'] },
    { showAll: true, shown: ['monthly', 'weekly'] },
  ])('with showAll $showAll shows $shown, each without a configuration', async ({ showAll, shown }) => {
    const dialog = await renderDialogHarness();
    const pending = await start(() =>
      dialog.showIapSubs(
        {
          details: [
            { subName: 'monthly', collected: true },
            { subName: 'weekly', collected: false },
          ],
        },
        showAll,
      ),
    );
    const names: string[] = [];
    while (topRoute().name === 'IapSubCollectDialog') {
      const params = topRoute().params as { iapSub: { subName: string }; iapSubConfig?: unknown };
      // Having no configuration must not keep a subscription from being shown.
      expect(params.iapSubConfig).toBeUndefined();
      names.push(params.iapSub.subName);
      await answerStub(undefined);
    }
    expect(names).toEqual(shown);
    expect(pending.settled).toBe(true);
  });
});

describe('withNetworkLoading', () => {
  // Both helpers run on the fake clock, so an operation finishes only when a test moves time far
  // enough.
  const after = <T,>(ms: number, value: T) =>
    new Promise<T>((resolve) => setTimeout(() => resolve(value), ms));
  const failAfter = (ms: number, error: unknown) =>
    new Promise<never>((_, reject) => setTimeout(() => reject(error), ms));

  it('keeps the overlay 500 ms for an operation that answers in 10 ms, then gives its value', async () => {
    const dialog = await renderDialogHarness();
    const pending = await start(() => dialog.withNetworkLoading(() => after(10, { id: 'u1' })));
    // start() has let 1000 ms pass: begin again with a fresh call to measure.
    expect(pending.value).toEqual({ id: 'u1' });

    // Filled in by the promise below. The call is made by hand here because start would already
    // let the whole wait pass.
    let result: { settled: boolean; value?: unknown } = { settled: false };
    await act(async () => {
      dialog
        .withNetworkLoading(() => after(10, 'second'))
        .then(
          (value) => (result = { settled: true, value }),
          (error: unknown) => (result = { settled: true, value: error }),
        );
    });
    await settle(0);
    expect(routeNames()).toEqual(['Home', 'NetworkLoading']);
    // The operation finished at 10 ms, yet at 499 ms the overlay is still up and the value is held
    // back.
    await settle(499);
    expect(result.settled).toBe(false);
    expect(routeNames()).toEqual(['Home', 'NetworkLoading']);
    // The last millisecond makes 500: the value and the removal of the overlay arrive together.
    await settle(1);
    expect(result).toEqual({ settled: true, value: 'second' });
    expect(routeNames()).toEqual(['Home']);
  });

  it('removes only its own route when another was pushed over it meanwhile', async () => {
    const dialog = await renderDialogHarness();
    let result: unknown;
    await act(async () => {
      dialog
        .withNetworkLoading(() => after(300, 'done'))
        .then(
          (value) => (result = value),
          (error: unknown) => (result = error),
        );
    });
    await settle(100);
    // An engine event pushes a question of its own while the call runs.
    await act(async () =>
      navigationRef.dispatch(StackActions.push('MissionContinueDialog', { resolveCallback: jest.fn() })),
    );
    // 100 + 400 ms reaches the 500 ms minimum, well after the operation's own 300 ms.
    await settle(400);
    expect(result).toBe('done');
    // The overlay lay beneath the question and is taken out from there. A plain step back would
    // have closed the question instead.
    expect(routeNames()).toEqual(['Home', 'MissionContinueDialog']);
  });

  it('does nothing at the end when its route is already gone', async () => {
    const dialog = await renderDialogHarness();
    let result: unknown;
    await act(async () => {
      dialog
        .withNetworkLoading(() => after(300, 'done'))
        .then(
          (value) => (result = value),
          (error: unknown) => (result = error),
        );
    });
    await settle(100);
    // Replaces the whole stack while the call runs, so the overlay's route no longer exists when
    // the call ends.
    await act(async () => navigationRef.reset({ index: 1, routes: [{ name: 'Home' }, { name: 'Plain' }] }));
    await settle(400);
    expect(result).toBe('done');
    // Plain is still there: ending the call must not remove whatever happens to be on top.
    expect(routeNames()).toEqual(['Home', 'Plain']);
  });

  it('ignores the hardware back button while it runs', async () => {
    const dialog = await renderDialogHarness();
    await act(async () => {
      // Runs long enough to be pending for the whole test; the catch keeps a late rejection from
      // going unhandled.
      dialog.withNetworkLoading(() => after(5000, 'done')).catch(() => undefined);
    });
    await settle(50);
    await pressHardwareBack();
    expect(routeNames()).toEqual(['Home', 'NetworkLoading']);
  });

  // The same failure carries a different message on each platform, and both must be recognised as
  // a lost connection.
  it.each([
    { case: "React Native's", error: new TypeError('Network request failed') },
    { case: "the browser's", error: new TypeError('Failed to fetch') },
  ])('gives "error" at once with the connection toast for $case network failure', async ({ error }) => {
    const dialog = await renderDialogHarness();
    let result: unknown;
    await act(async () => {
      dialog
        .withNetworkLoading(() => failAfter(10, error))
        .then(
          (value) => (result = value),
          (failure: unknown) => (result = failure),
        );
    });
    // 20 ms is just past the failure at 10 ms, so a failure does not wait out the 500 ms that a
    // success does.
    await settle(20);
    expect(result).toBe('error');
    expect(routeNames()).toEqual(['Home']);
    expect(toasts.current()).toMatchObject({
      type: 'error',
      text1: 'Action Failed',
      text2: 'Could not connect to servers',
    });
  });

  it('gives "error" for any other failure with the unknown-error toast, and for an operation that says "error"', async () => {
    const dialog = await renderDialogHarness();
    const failed = await start(() =>
      dialog.withNetworkLoading(() => {
        // Thrown directly and not as a rejected promise; both must end as "error" with the overlay
        // removed.
        throw new Error('boom');
      }),
    );
    expect(failed.value).toBe('error');
    expect(toasts.current()).toMatchObject({ text1: 'Unknown Error', text2: 'boom' });

    // Clears the first failure's toast, so that the check for none below speaks of the second call
    // alone.
    toasts.hide();
    // An operation that itself returns "error" is passed through without a toast.
    const declined = await start(() => dialog.withNetworkLoading(async () => 'error' as const));
    expect(declined.value).toBe('error');
    expect(toasts.current()).toBeNull();
    expect(routeNames()).toEqual(['Home']);
  });
});

describe('the loading wrappers log', () => {
  it("a failed server answer by its kind and status, never the request's variables", async () => {
    const dialog = await renderDialogHarness();
    const password = 'hunter2-secret';
    // Carries the password twice, in the message and in the request, so writing out either one to
    // the log would fail the test.
    const clientError = Object.assign(
      new Error(`Bad: {"request":{"variables":{"password":"${password}"}}}`),
      {
        response: { status: 500, errors: [{ message: 'Bad' }] },
        request: { variables: { password } },
      },
    );
    const pending = await start(() => dialog.withNetworkLoading(() => Promise.reject(clientError)));
    expect(pending.value).toBe('error');
    // The log names the kind of failure and its status, 500, which is enough to trace it.
    expect(logged.text()).toContain('[dialog] withNetworkLoading failed: GqlError, status 500');
    expect(logged.text()).not.toContain(password);
  });
});

describe('withNetworkLoadingError', () => {
  it.each([
    { case: 'nothing', run: () => undefined, result: { success: true } },
    { case: 'a record', run: async () => ({ units: 2 }), result: { units: 2, success: true } },
    {
      case: 'a frozen record',
      // Writing the success mark onto this record would throw, so the result has to be a new
      // object.
      run: async () => Object.freeze({ units: 2 }),
      result: { units: 2, success: true },
    },
  ])('marks $case as a success', async ({ run, result }) => {
    const dialog = await renderDialogHarness();
    const pending = await start(() => dialog.withNetworkLoadingError(run));
    expect(pending.value).toEqual(result);
    expect(routeNames()).toEqual(['Home']);
  });

  it('hands back the failure marked, with its text as the message, also for a failure that is no object', async () => {
    const dialog = await renderDialogHarness();
    const error = new Error('Not enough gems');
    // The rejection does not reach the caller as one: the promise resolves with success false, and
    // failure holds the very error that was thrown.
    const failed = await start(() => dialog.withNetworkLoadingError(() => Promise.reject(error)));
    expect(failed.value).toEqual({ success: false, message: 'Not enough gems', failure: error });

    const thrown = await start(() =>
      dialog.withNetworkLoadingError(() => {
        // Anything can be thrown in JavaScript; a string has no message field to read.
        throw 'plain text';
      }),
    );
    // The message is the thrown string in its JSON form, hence the inner quotes, while failure
    // keeps the bare value.
    expect(thrown.value).toEqual({ success: false, message: '"plain text"', failure: 'plain text' });
    expect(routeNames()).toEqual(['Home']);
  });

  it("gives a failed server call's message as the server's own text, with what the call sent blanked", async () => {
    const dialog = await renderDialogHarness();
    const error = failedServerCall(`cannot bind a@b.c with ${sentPassword}`);
    // Makes sure the raw message does contain the password; otherwise the blanked text below would
    // prove nothing.
    expect(error.message).toContain(sentPassword);
    const failed = await start(() => dialog.withNetworkLoadingError(() => Promise.reject(error)));
    // The address and the password are each replaced and the words around them stay readable. The
    // error itself is handed back unchanged as failure.
    expect(failed.value).toEqual({
      success: false,
      message: 'cannot bind [redacted] with [redacted]',
      failure: error,
    });
  });
});
