// The unit's share card: a hidden canvas that draws the card from the store on demand and hands the
// picture to the system share sheet. The unit page's share button calls `shareUnit` through the handle.
import React, { forwardRef, useImperativeHandle, useRef } from 'react';

import { logError } from '../../../core/log';
import type { plenk } from '../../../core/protocol/messages.generated';
import type { ReadonlyRecord } from '../../../core/protocol/runtime';
import type { RootStoreType } from '../../../core/store/RootStore';
import { describeFailure, redactError } from '../../../core/sessionRedaction';
import { useStore } from '../../../core/store/StoreContext';
import { analytics } from '../../../platform/analytics';
import { crashReporter } from '../../../platform/crashReporter';
import { files } from '../../../platform/files';
import { shareCanvas, type CanvasSurface } from '../../../platform/shareCanvas';
import { shareSheet } from '../../../platform/shareSheet';
import { useDialog, type DialogService } from '../../../ui/dialogs/useDialog';
import { drawShareCard } from './share/drawShareCard';
import {
  defaultShareCardData,
  ownedShareCardData,
  recordShareCardData,
  type ShareCardData,
} from './share/shareCardData';

export interface ShareUnitHandle {
  shareUnit(): Promise<void>;
}

export interface ShareUnitProps {
  id?: string;
  unit?: ReadonlyRecord<plenk.Unit>;
}

export const SHARE_FILE_NAME = 'share.png';
export const SHARE_SHEET_DELAY_MS = 100;
const PNG_PREFIX = 'data:image/png;base64,';

function report(error: unknown) {
  logError('[share] ', describeFailure(error));
  crashReporter.captureException(redactError(error));
}

/** The card's values, or undefined for an owned unit the store cannot draw. */
export function shareCardSource(
  store: Pick<RootStoreType, 'units' | 'skinsByUnit'>,
  { id, unit }: ShareUnitProps,
): { data: ShareCardData; provisional: boolean } | undefined {
  if (id) {
    const owned = store.units.get(id);
    const data = owned ? ownedShareCardData(store, owned) : undefined;
    return data ? { data, provisional: false } : undefined;
  }
  return { data: unit ? recordShareCardData(unit) : defaultShareCardData(), provisional: true };
}

/** Draws the card and writes it as a file; the file's path, or "error". */
async function exportCard(
  canvas: CanvasSurface | null,
  store: Pick<RootStoreType, 'units' | 'skinsByUnit'>,
  props: ShareUnitProps,
): Promise<string> {
  if (!canvas) return 'error';
  try {
    const source = shareCardSource(store, props);
    // An owned unit that is gone: the canvas still holds the last card, which must not go out.
    if (!source) return 'error';
    await drawShareCard(canvas, source.data, source.provisional);
    const dataUrl = await canvas.toDataURL();
    const path = `${files.cacheDirectory}${SHARE_FILE_NAME}`;
    await files.writeBase64(path, dataUrl.slice(PNG_PREFIX.length));
    return path;
  } catch (error) {
    report(error);
    return 'error';
  }
}

function openShareSheet(path: string) {
  setTimeout(() => {
    shareSheet
      .shareFile(path, 'image/png')
      .catch(report)
      .finally(() => {
        files.deleteFile(path).catch(report);
      });
  }, SHARE_SHEET_DELAY_MS);
}

export async function runShare(
  busy: { current: boolean },
  dialog: Pick<DialogService, 'withNetworkLoading'>,
  canvas: CanvasSurface | null,
  store: Pick<RootStoreType, 'units' | 'skinsByUnit'>,
  props: ShareUnitProps,
): Promise<void> {
  if (busy.current) return;
  // Taken before the overlay opens, so that a second press during it returns at once.
  busy.current = true;
  let result: string;
  try {
    result = await dialog.withNetworkLoading(() => exportCard(canvas, store, props));
  } finally {
    busy.current = false;
  }
  if (result === 'error') return;
  analytics.logEvent('MENU_SHARE_CARD');
  openShareSheet(result);
}

export const ShareUnit = forwardRef<ShareUnitHandle, ShareUnitProps>(function ShareUnit({ id, unit }, ref) {
  const store = useStore();
  const dialog = useDialog();
  const canvas = useRef<CanvasSurface | null>(null);
  const busy = useRef(false);
  const latest = useRef<ShareUnitProps>({ id, unit });
  latest.current = { id, unit };
  useImperativeHandle(
    ref,
    () => ({ shareUnit: () => runShare(busy, dialog, canvas.current, store, latest.current) }),
    [dialog, store],
  );
  return (
    <shareCanvas.HiddenCanvas
      onCanvas={(surface) => {
        canvas.current = surface;
      }}
    />
  );
});
