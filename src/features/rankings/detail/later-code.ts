import { whenIdle } from '@/platform/idle';

/**
 * What only a tap on the page opens, the share sheet and the participants sheet, comes after the page: asked for in
 * an idle moment once the page shows (`fetchLaterCode`), so that the first tap still answers at once, or by the tap.
 */
export const loadShareSheet = () => import('./share-ranking');
export const loadParticipantsSheet = () => import('./participants-sheet');

/** Asks for that code once the browser is idle; answers the function that cancels it. */
export function fetchLaterCode(): () => void {
  return whenIdle(
    () => {
      void loadShareSheet().catch(() => undefined);
      void loadParticipantsSheet().catch(() => undefined);
    },
    2000,
  );
}
