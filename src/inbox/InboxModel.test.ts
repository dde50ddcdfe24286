import { InboxModel } from './InboxModel';

describe('the inbox counts', () => {
  it('count unfinished threads, and of them the main story', () => {
    const inbox = InboxModel.create({
      scripts: [
        { id: 'a', isMainStory: true },
        { id: 'b', isMainStory: true, completedAt: Date.parse('2030-01-01T00:00:00Z') },
        { id: 'c' },
        { id: 'd', isMainStory: false },
      ],
    });
    expect([inbox.incomplete, inbox.incompleteMainStory]).toEqual([3, 1]);
    expect(inbox.incompleteThreads.map((script) => script.id)).toEqual(['a', 'c', 'd']);
  });
});
