import type { ReactNode } from 'react';
import { pushNamedOn } from '@/app/router';
import type { User } from '@/models/dongtai-detail';
import { useNavigator } from '@/platform/navigation';
import { FollowStatusButton, MoreActionsPage, useCardContext, type MoreActionsOptions, type MoreActionsType } from '@/features/cards';
import { AppImages } from '@/ui/assets';
import { CommonClick } from '@/ui/click';
import { PowerCacheImage } from '@/ui/image';
import { LoadingPage } from '@/ui/loading';
import { detailImage } from '../detail-images';

export interface DetailHeaderProps {
  testId: string;
  articleId: string;
  /** Undefined while the article is still on its way. */
  author: User | undefined;
  onBack: () => void;
  moreType: MoreActionsType;
  moreOptions: MoreActionsOptions;
  /** The follow button's state; none is shown when undefined. */
  followStatus?: number;
  /** The author's line under the name. */
  showDeclare?: boolean;
  /** Beside the name, e.g. the flavour match. */
  nameBadge?: ReactNode;
  avatarBorder?: boolean;
}

/** A detail page's bar: back, the author (to their profile), follow and the more-actions sheet. */
export function DetailHeader({
  testId,
  articleId,
  author,
  onBack,
  moreType,
  moreOptions,
  followStatus,
  showDeclare = false,
  nameBadge,
  avatarBorder = false,
}: DetailHeaderProps) {
  const navigator = useNavigator();
  const context = useCardContext();
  const authorId = author?.id ?? '';
  const profile = () => void pushNamedOn(navigator, 'MyPersionInfoPage', { userId: authorId });
  const more = () => void MoreActionsPage.showMoreActions(context, articleId, authorId, moreType, moreOptions);
  return (
    <header className="app-bar detail-header" data-testid={testId}>
      <div className="detail-header-row">
        <DetailBackButton className="detail-header-back" onBack={onBack} />
        <CommonClick className="detail-header-author" onTap={profile}>
          <PowerCacheImage
            src={author?.picture ?? ''}
            imageType="network"
            width="calc(36 * var(--w, 1px))"
            height="calc(36 * var(--w, 1px))"
            fit="cover"
            isCircle
            {...(avatarBorder ? { borderWidth: 1, borderColor: '#eceeef' } : {})}
            errImgSrc={AppImages.headerPicture}
          />
          <span className="detail-header-names">
            <span className="detail-header-name-line">
              <span className="detail-header-name">{author?.nickName ?? ''}</span>
              {nameBadge}
            </span>
            {showDeclare && author?.foodDeclare ? <span className="detail-header-declare">{author.foodDeclare}</span> : null}
          </span>
        </CommonClick>
        {followStatus === undefined ? null : <FollowStatusButton followStatus={followStatus} followUserId={authorId} />}
        <CommonClick className="detail-header-more" onTap={more}>
          <img src={detailImage('assets/images/more.png')} alt="更多" draggable={false} />
        </CommonClick>
      </div>
    </header>
  );
}

/** A page still loading: the back arrow stands alone over it, so an article that never comes can be left. */
export function DetailLoading({ onBack }: { onBack: () => void }) {
  return (
    <>
      <DetailBackButton className="detail-loading-back" onBack={onBack} />
      <LoadingPage />
    </>
  );
}

function DetailBackButton({ className, onBack }: { className: string; onBack: () => void }) {
  return (
    <CommonClick className={className} onTap={onBack}>
      <img src={detailImage(AppImages.arrowBack)} alt="返回" draggable={false} />
    </CommonClick>
  );
}
