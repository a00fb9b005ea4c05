import { useState } from 'react';
import { BehaviorRecord } from '@/app/analytics';
import { ApplicationEvent, EditorJournalEvent } from '@/app/event';
import { NetworkRequest } from '@/app/api/network-request';
import { GlobalData } from '@/app/global';
import { CustomLoading } from '@/app/overlay';
import type { SlurpJournalDetail } from '@/models/slurp-journal';
import { SlurpJournalShowHidden } from '../common';
import './settings.css';

/** The overlay stays this long at least, so a quick answer does not flash it. */
export const VISIBILITY_HOLD_MS = 1000;

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * Asks the server to flip the entry's visibility and, once it took it (code 200), tells the journal's screens
 * with a changed copy of the entry. Resolves with that copy, or with nothing when the change did not happen.
 */
export async function switchVisibility(entry: SlurpJournalDetail): Promise<SlurpJournalDetail | undefined> {
  const hold = wait(VISIBILITY_HOLD_MS);
  void CustomLoading.show({ iconSize: 55, status: 'loading', maskType: 'clear' });
  const confessed = entry.confessed === 1 ? 0 : 1;
  try {
    let code: unknown;
    try {
      code = (await NetworkRequest.updateConfessed({ id: entry.id ?? '', confessed }))['code'];
    } catch {
      // The client has said what went wrong.
    }
    await hold;
    if (code !== 200) return undefined;
    const changed = entry.copy();
    changed.confessed = confessed;
    ApplicationEvent.event.fire(new EditorJournalEvent(changed));
    BehaviorRecord.onButtonClick('click_show_or_hidden_slurp', { paramObj: { id: entry.id, confessed: confessed === 1 ? 0 : 1 } });
    return changed;
  } finally {
    CustomLoading.dismiss();
  }
}

export interface SlurpJournalMoreSettingCompileProps {
  /** The owner of the journal shown. */
  userId: string;
  detail: SlurpJournalDetail;
}

/** The visibility tile of an entry's more-actions sheet; only the owner can flip it. */
export function SlurpJournalMoreSettingCompile({ userId, detail }: SlurpJournalMoreSettingCompileProps) {
  const [entry, setEntry] = useState(detail);
  const [given, setGiven] = useState(detail);
  if (given !== detail) {
    // The sheet hands on a newer entry: show that one.
    setGiven(detail);
    setEntry(detail);
  }
  const [busy, setBusy] = useState(false);
  const owner = userId !== '' && userId === GlobalData.userId;
  // A missing value counts as visible.
  const hidden = entry.confessed === 0;
  const tap = () => {
    if (!owner || busy) return;
    setBusy(true);
    void switchVisibility(entry).then((changed) => {
      if (changed) setEntry(changed);
      setBusy(false);
    });
  };
  return (
    <div className="journal-visibility" data-testid="journal-visibility" data-confessed={String(entry.confessed ?? '')}>
      <button type="button" className="journal-visibility-icon" onClick={tap} aria-label={hidden ? '设为私密' : '所有人可见'}>
        <SlurpJournalShowHidden shown={owner} confessed={entry.confessed ?? 1} />
      </button>
      <div className="journal-visibility-label">{hidden ? '设为私密' : '所有人可见'}</div>
    </div>
  );
}
