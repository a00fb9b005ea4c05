import { GlobalData } from '@/app/global';
import { RelatePageType } from '@/features/detail/related/article-related-controller';
import { ArticleRelatedPage } from '@/features/detail/related/article-related-page';
import type { AppNavigator } from '@/platform/navigation';
import { CommonClick } from '@/ui/click';
import { useModal } from '@/ui/dialog';
import { showModalBottomSheet } from '@/ui/sheet';
import { rankingImage } from '../images';
import type { RankingDetailController } from './ranking-detail-controller';

type C = RankingDetailController;

function ParticipantsSheet({ controller }: { controller: C }) {
  const modal = useModal();
  return (
    // A tap on a part of the sheet that no control takes closes it, as the close area does.
    <div className="rd-members" onClick={() => modal.close()} data-testid="ranking-participants-sheet">
      <div className="rd-members-head">
        <span className="rd-members-side" />
        <span className="rd-members-title">参与榜单建设的用户</span>
        <CommonClick className="rd-members-side rd-members-close" onTap={() => modal.close()}>
          <img src={rankingImage('assets/images/close_020.png')} alt="关闭" draggable={false} />
        </CommonClick>
      </div>
      <div className="rd-members-list" onClick={(event) => event.stopPropagation()}>
        <ArticleRelatedPage id={controller.detailID ?? ''} userId={GlobalData.userId} type={RelatePageType.RANKING} />
      </div>
    </div>
  );
}

/** "参与榜单建设的用户": everyone who took part in the ranking. */
export function showParticipants(navigator: AppNavigator | null, controller: C): void {
  void showModalBottomSheet(navigator, <ParticipantsSheet controller={controller} />, {
    backgroundColor: 'transparent',
    isDismissible: false,
    enableDrag: false,
    isScrollControlled: true,
  });
}
