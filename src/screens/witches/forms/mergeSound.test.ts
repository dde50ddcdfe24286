/*
 * Checks the case where `stop` is called before the engine has answered the start, using a bridge
 * whose first reply the test holds back.
 */
import { startMergeSound } from './mergeSound';

type Call = { funcName: string; sParams?: string[] }[];

describe('startMergeSound', () => {
  it('stops an instance whose handle arrives after the stop, exactly once', async () => {
    const sent: Call[] = [];
    let answerStart: (answer: unknown) => void = () => undefined;
    const bridge = {
      callFor: jest.fn((_name: string, fields: { functions: Call }) => {
        sent.push(fields.functions);
        if (sent.length === 1) return new Promise((resolve) => (answerStart = resolve));
        return Promise.resolve({});
      }),
    };
    const sound = startMergeSound(bridge as never, 1, 'event:/ui/merge/merge_click');
    sound.stop();
    sound.stop();
    // Gives promise steps a turn, so a stop sent without a handle would show in the count.
    await Promise.resolve();
    expect(sent).toHaveLength(1);

    answerStart({ returns: [{}, { sReturn: 'instance-7' }] });
    // Lets the stop chained on the handle run.
    await new Promise(process.nextTick);
    const stops = sent.filter((functions) => functions[0].funcName === 'StopInstance');
    expect(stops).toEqual([[{ funcName: 'StopInstance', sParams: ['instance-7'] }]]);
  });
});
