import type { ReactNode } from 'react';
import { AppImages, assetUrl } from '@/ui/assets';
import { useModal } from '@/ui/dialog';

export const DeleteEditType = Object.freeze({
  /** Offer delete only. */
  DELETE: 'DELETE',
  /** Offer delete and edit. */
  DELETE_AND_EDIT: 'DELETE_AND_EDIT',
} as const);
export type DeleteEditType = (typeof DeleteEditType)[keyof typeof DeleteEditType];

interface PanelEntryProps {
  icon: string;
  label: string;
  onTap: () => void;
}

/** The picture over its text, one tap target as a whole. */
function PanelEntry({ icon, label, onTap }: PanelEntryProps) {
  return (
    <button type="button" className="frosted-panel-entry" onClick={onTap}>
      <span className="frosted-panel-entry-icon">
        <img src={assetUrl(icon)} alt="" draggable={false} />
      </span>
      <span className="frosted-panel-entry-gap" />
      <span className="frosted-panel-entry-label">{label}</span>
    </button>
  );
}

/** Large icon buttons over a blurred, whitened view of the page; the close icon closes the sheet with nothing. */
function FrostedActionPanel({ children }: { children: ReactNode }) {
  const modal = useModal();
  return (
    <div className="frosted-panel">
      <div className="frosted-panel-box">
        <div className="frosted-panel-close-row">
          <button type="button" className="frosted-panel-close" onClick={() => modal.close()} aria-label="关闭">
            <img src={assetUrl(AppImages.closeIcon040)} alt="" draggable={false} />
          </button>
        </div>
        <div className="frosted-panel-gap" />
        <div className="frosted-panel-entries">{children}</div>
      </div>
    </div>
  );
}

export interface DeleteEditBottomModalProps {
  /** The entries don't close the sheet; the callbacks do, before acting. */
  onDelete: () => void;
  onEdit: () => void;
  type: DeleteEditType;
}

/** Delete (and edit) for the user's own evaluations. */
export function DeleteEditBottomModal({ onDelete, onEdit, type }: DeleteEditBottomModalProps) {
  return (
    <FrostedActionPanel>
      <PanelEntry icon={AppImages.journalDelete} label="删除" onTap={onDelete} />
      {type === DeleteEditType.DELETE_AND_EDIT && (
        <>
          <div className="frosted-panel-entry-spacer" />
          <PanelEntry icon={AppImages.journalCompile} label="编辑" onTap={onEdit} />
        </>
      )}
    </FrostedActionPanel>
  );
}

/** What the block entry closes the sheet with. */
export interface BlackListResult {
  blackList: true;
}

/** Block, for another user's profile: the entry closes the sheet with {"blackList": true}. */
export function BlackListBottomModal() {
  const modal = useModal();
  return (
    <FrostedActionPanel>
      <PanelEntry icon={AppImages.blacklist} label="拉黑" onTap={() => modal.close({ blackList: true } satisfies BlackListResult)} />
    </FrostedActionPanel>
  );
}
