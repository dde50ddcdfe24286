// Which account a scanned recovery code belongs to: asked of the server directly, outside the store's
// client, with the code as the authorization, so that nothing of the device's own session changes.
import { Config } from '../../core/Config';
import { decodeProto } from '../../core/protocol/codec';
import { plenk } from '../../core/protocol/messages.generated';
import { rememberSecret } from '../../core/sessionRedaction';

export const recoveryPreviewQuery = `query recoveryPreview {
  me { name corpXp units { id proto imageUrl } userTeams { id team } }
  runtime { authState }
}`;

export interface RecoveryPreview {
  name: string;
  corpXp: number;
  unit?: plenk.Unit;
}

interface PreviewAnswer {
  errors?: unknown[];
  data?: {
    me?: {
      name?: string;
      corpXp?: number;
      units?: { id?: string; proto?: string | null }[] | null;
      userTeams?: { id?: string; team?: (string | null)[] | null }[] | null;
    } | null;
    runtime?: { authState?: string | null } | null;
  } | null;
}

export interface PreviewContext {
  /** The engine's content versions, when known. */
  unityVersion?: string;
}

/** The request as it goes out: headers in their order, and the body. */
export function previewRequest(code: string, { unityVersion }: PreviewContext): RequestInit {
  return {
    method: 'POST',
    headers: [
      ['Content-Type', 'application/json'],
      ['Accept', 'application/json'],
      ['version', String(Config.version)],
      ['version-react', Config.scriptVersion ?? ''],
      ['version-addressables', unityVersion ?? ''],
      ['Authorization', code],
      ...Object.entries(Config.extraHeader),
    ],
    body: JSON.stringify({ variables: null, query: recoveryPreviewQuery }),
  };
}

function leaderOf(me: NonNullable<NonNullable<PreviewAnswer['data']>['me']>): plenk.Unit | undefined {
  const firstTeam = (me.userTeams ?? []).find((team) => team?.id === '0');
  const leaderId = firstTeam?.team?.[0];
  const unit = (me.units ?? []).find((candidate) => candidate?.id === leaderId);
  if (!unit?.proto) return undefined;
  try {
    return decodeProto(plenk.Unit, unit.proto);
  } catch {
    // A record that cannot be read shows as the empty tile; the account can still be recovered.
    return undefined;
  }
}

export type PreviewResult = { kind: 'preview'; preview: RecoveryPreview } | { kind: 'invalid' };

/**
 * Rejects when the request cannot be sent or its answer is no JSON; the HTTP status is not looked at,
 * the answer's errors are.
 */
export async function fetchRecoveryPreview(code: string, context: PreviewContext): Promise<PreviewResult> {
  rememberSecret(code);
  const response = await fetch(`${Config.apiRoot}/api/gql`, previewRequest(code, context));
  const answer = (await response.json()) as PreviewAnswer | null;
  const me = answer?.data?.me;
  const authState = answer?.data?.runtime?.authState;
  if (!answer || answer.errors || !me || !authState || authState === 'UNAUTHENTICATED')
    return { kind: 'invalid' };
  return {
    kind: 'preview',
    preview: { name: me.name ?? '', corpXp: me.corpXp ?? 0, unit: leaderOf(me) },
  };
}
