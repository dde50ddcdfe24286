import { resetClock, setClock } from '../test/clock';
import { ScriptConstructor } from './ScriptModel';

afterEach(() => resetClock());

describe('ScriptConstructor', () => {
  it('fills what the block leaves out: received now, no variables, no name without a script name', () => {
    setClock('2024-06-01T12:00:00Z');
    const script = ScriptConstructor('b1', { inkVersion: 21 });
    expect(script).toMatchObject({ id: 'b1', name: '', storyVars: {}, completedAt: undefined });
    expect(script.receivedAt).toEqual(new Date('2024-06-01T12:00:00Z'));
    expect(script.complete).toBe(false);
    expect(script.startedWith).toBeUndefined();
  });

  it("takes the story's name and the block's times as dates", () => {
    const script = ScriptConstructor(
      'b2',
      { scriptName: 'intro_welcome' },
      { receivedAt: '2024-05-01T10:00:00Z', completedAt: '2024-05-02T10:00:00Z', disabledAt: null },
    );
    expect(script.name).toBe('intro_welcome');
    expect(script.receivedAt).toEqual(new Date('2024-05-01T10:00:00Z'));
    expect(script.complete).toBe(true);
    expect(script.disabledAt).toBeUndefined();
  });
});
