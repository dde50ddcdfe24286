import { plenk } from '../core/protocol/messages.generated';
import type {
  EngineDebugMethods,
  EngineDriverPort,
  EngineHostPort,
  EngineMessageListener,
} from './engineDriver';
import { createRecordingFake, type Fake } from './recordingFake';

type RequestCase = plenk.unity.UnityRequest_requestCase;

export type EngineDriverFake = Fake<EngineDriverPort> & {
  /** Delivers an engine event to the registered listeners, as the driver would; their errors reach the caller. */
  emit(message: plenk.unity.UnityMessageInput): void;
  /** The request records passed to `call`, oldest first. */
  requests(): plenk.unity.UnityRequestInput[];
  /** The case names of those requests, oldest first. */
  requestCases(): (RequestCase | undefined)[];
  /** Keeps `init` pending until `finishInit` or `failInit`. */
  holdInit(): void;
  finishInit(): void;
  failInit(error: unknown): void;
  listenerCount(): number;
};

function caseOf(request: plenk.unity.UnityRequestInput): RequestCase | undefined {
  const fields = request as Record<string, unknown>;
  return (Object.keys(fields) as RequestCase[]).find((key) => fields[key] != null);
}

// Answers every request with an empty record of its own case unless a test presets `call`.
export function createEngineDriverFake(debugMethods?: EngineDebugMethods): EngineDriverFake {
  const listeners: EngineMessageListener[] = [];
  let held: { resolve: () => void; reject: (error: unknown) => void } | undefined;
  let holding = false;
  const fake = createRecordingFake<EngineDriverPort>(
    {
      init: () =>
        holding
          ? new Promise<void>((resolve, reject) => {
              held = { resolve, reject };
            })
          : Promise.resolve(),
      unregister: () => undefined,
      on: (_event, listener) => {
        listeners.push(listener);
      },
      off: (_event, listener) => {
        const index = listeners.indexOf(listener);
        if (index >= 0) listeners.splice(index, 1);
      },
      call: async (request) => {
        const name = caseOf(request);
        return plenk.unity.UnityResponse.create(name ? { [name]: name === 'testStr' ? '' : {} } : {});
      },
      getDebugMethods: () => debugMethods,
    },
    ['init', 'call'],
  );
  const requests = () => fake.callsTo('call').map(([request]) => request);
  return Object.assign(fake, {
    emit(message: plenk.unity.UnityMessageInput) {
      const record = plenk.unity.UnityMessage.create(message);
      for (const listener of [...listeners]) listener(record);
    },
    requests,
    requestCases: () => requests().map(caseOf),
    holdInit() {
      holding = true;
    },
    finishInit() {
      held?.resolve();
    },
    failInit(error: unknown) {
      held?.reject(error);
    },
    listenerCount: () => listeners.length,
  });
}

export function createEngineHostFake(insideGenericDevHost = false): Fake<EngineHostPort> {
  return createRecordingFake<EngineHostPort>({ insideGenericDevHost, lightImpact: async () => undefined }, [
    'lightImpact',
  ]);
}
