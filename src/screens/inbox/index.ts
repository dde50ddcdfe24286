// What other areas use of the inbox screens.
export { InboxTabContainer, EmailStack } from './InboxTabContainer';
export { FingerprintDialog } from './FingerprintDialog';
export { ThreadScreen, type ThreadScreenProps } from './ThreadScreen';
export { ThreadComponent, type ThreadComponentProps } from './ThreadComponent';
export { ProfilePortrait, type ProfilePortraitProps } from './ProfilePortrait';
export { portraitMapper } from './portraitMapper';
export { ThreadListItemRaw } from './ThreadListItemRaw';
export { DailyListItem, MirrowenImporttItem, QuestListItem, ThreadListItem } from './ThreadListItem';
export { TimeLeftDisplay, TimeReceivedDisplay } from './RowTimes';
