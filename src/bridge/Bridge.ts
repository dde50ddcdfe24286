// The one link to the native engine. Until the engine driver is wired in, requests are answered here the
// way the fallback driver answers them, and haptics are only recorded.
import { log } from '../core/log';
import { plenk } from '../core/protocol/messages.generated';

type UnityRequestCase = plenk.unity.UnityRequest_requestCase;
type RequestFields<C extends UnityRequestCase> = NonNullable<plenk.unity.UnityRequestInput[C]>;
type ResponsePart<C extends UnityRequestCase> = NonNullable<plenk.unity.UnityResponse[C]>;

export interface HapticRecord {
  kind: string;
  event: string;
}

// Cases that need no engine to answer: the engine's answer carries nothing the callers read.
const answeredWithoutEngine: ReadonlySet<UnityRequestCase> = new Set(['loadDefs']);

export class Bridge {
  readonly haptics: HapticRecord[] = [];

  async call(request: plenk.unity.UnityRequest): Promise<plenk.unity.UnityResponse> {
    const name = request.request;
    if (!name || !answeredWithoutEngine.has(name)) {
      throw new Error(`Engine request ${name ?? '(none)'} is not available`);
    }
    log('[bridge] ', `answered ${name} without an engine`);
    return plenk.unity.UnityResponse.create({ [name]: {} });
  }

  /** Sends one request with the case `name` set to `fields`; resolves with the answer's part of that name. */
  async callFor<C extends UnityRequestCase>(name: C, fields: RequestFields<C>): Promise<ResponsePart<C>> {
    const response = await this.call(plenk.unity.UnityRequest.create({ [name]: fields }));
    return response[name] as ResponsePart<C>;
  }

  async haptic(kind = 'selection', event = 'event:/ui/interface/small_click'): Promise<void> {
    this.haptics.push({ kind, event });
  }
}

const sharedBridge = new Bridge();

export function useUnity(): Bridge {
  return sharedBridge;
}
