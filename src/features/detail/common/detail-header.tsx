import type { ReactNode } from 'react';
import { pushNamedOn } from '@/app/router';
import type { User } from '@/models/dongtai-detail';
import type { ShareInfoModel } from '@/models/share-info-model';
import { useNavigator } from '@/platform/navigation';
import { FollowStatusButton, MoreActionsPage, useCardContext, type MoreActionsType } from '@/features/cards';
import { AppImages } from '@/ui/assets';
import { CommonClick } from '@/ui/click';
import { PowerCacheImage } from '@/ui/image';
import { LoadingPage } from '@/ui/loading';
import { detailImage } from '../detail-images';

/** What the header asks of its page's controller. */
export interface DetailHeaderController {
  articleId: string;
  shareInfoModel: ShareInfoModel | null;
  goBack(): void;
}

export interface DetailHeaderProps {
  testId: string;
  controller: DetailHeaderController;
  /** Undefined while the article is still on its way. */
  article: { user?: User; type?: number } | undefined;
  moreType: MoreActionsType;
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
  controller: c,
  article,
  moreType,
  followStatus,
  showDeclare = false,
  nameBadge,
  avatarBorder = false,
}: DetailHeaderProps) {
  const navigator = useNavigator();
  const context = useCardContext();
  const author = article?.user;
  const authorId = author?.id ?? '';
  const profile = () => void pushNamedOn(navigator, 'MyPersionInfoPage', { userId: authorId });
  // The share record is read at the tap: it may come in after the header is drawn.
  const more = () =>
    void MoreActionsPage.showMoreActions(context, c.articleId, authorId, moreType, {
      articleType: article?.type,
      shareInfoModel: c.shareInfoModel,
    });
  return (
    <header className="app-bar detail-header" data-testid={testId}>
      <div className="detail-header-row">
        <DetailBackButton className="detail-header-back" onBack={() => c.goBack()} />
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
