/*
 * Pins the wire format of the story block, thread and e-mail messages. Two tables of field rows go
 * to itHasTables under one package name, and two further tests decode or encode real bytes for
 * cases a table of fields can't show: an empty message and an empty member of a oneof.
 */
import { type FieldRow, lookupMessage } from '../../test/protoSchema';
import { itHasTables } from '../../test/protoTableOrder';

const pkg = 'plenk.server';

/**
 * A row holds the field number, name and type; a fourth entry names the oneof the field belongs
 * to, as 'event' does for storyDropEvent.
 */
const storyBlocks: Record<string, FieldRow[]> = {
  PlenkMessageBlockData: [
    [4, 'name', 'string'],
    [5, 'script', 'string'],
    [6, 'leaderboard', 'string'],
    [1, 'endTriggerEvents', 'repeated PlenkStoryEvent'],
    [2, 'missionUnlocks', 'repeated string'],
    [3, 'schedulingParams', 'PlenkSchedulingParams'],
    [7, 'sortKey', 'int32'],
    [8, 'isMainStory', 'bool'],
  ],
  PlenkSchedulingParams: [
    [1, 'storyDay', 'int32'],
    [2, 'storyHour', 'int32'],
    [3, 'delayAdditionalDays', 'int32'],
    [4, 'delayAdditionalSeconds', 'int32'],
    [5, 'requiredTime', 'int32'],
    [8, 'disabledTime', 'int32'],
    [6, 'condition', 'string'],
    [7, 'upstream', 'repeated string'],
  ],
  PlenkStoryEvent: [[1, 'storyDropEvent', 'PlenkStoryDropEvent', 'event']],
  PlenkStoryDropEvent: [[1, 'drops', 'Drop']],
  PlenkStoryClientMessage: [[1, 'drop', 'ItemsEvent']],
  AllStoryBlockData: [[1, 'storyBlockOverrides', 'repeated PlenkMessageBlockData']],
};

const threadsAndEmails: Record<string, FieldRow[]> = {
  Thread: [
    [1, 'subject', 'string'],
    [2, 'threadId', 'string'],
  ],
  Email: [
    [1, 'content', 'string'],
    [2, 'sender', 'string'],
    [3, 'isReply', 'bool'],
  ],
  EmailChoices: [[1, 'snippet', 'repeated string']],
  LevelDetails: [
    [1, 'name', 'string'],
    [2, 'description', 'string'],
    [3, 'attachmentResource', 'string'],
    [4, 'levelResource', 'string'],
  ],
};

const message = (name: string) => lookupMessage(`${pkg}.${name}`);

describe('story blocks', () => {
  itHasTables(pkg, storyBlocks);

  it('reads a completion message without goods as one that gave nothing', () => {
    // Zero bytes are a valid encoding of a message with no field set, so decoding must succeed and
    // leave drop null instead of failing.
    const done = message('PlenkStoryClientMessage').decode(new Uint8Array(0));
    expect((done as unknown as Record<string, unknown>).drop).toBeNull();
    expect(done.toJSON()).toEqual({});
  });

  it('keeps the drop case of an end event even when the drop is empty', () => {
    const type = message('PlenkStoryEvent');
    const bytes = type.encode(type.fromObject({ storyDropEvent: {} })).finish();
    // 0x0a is field 1 with wire type 2 (1 * 8 + 2 = 10) and 0x00 is a length of zero. Those two
    // bytes are all that tells an empty drop from no event.
    expect(Array.from(bytes)).toEqual([0x0a, 0x00]);
    expect((type.decode(bytes) as unknown as Record<string, unknown>).event).toBe('storyDropEvent');
  });
});

describe('threads and e-mails', () => {
  itHasTables(pkg, threadsAndEmails);
});
