/*
 * Turns what the ranking's detail controller holds into share content and opens the more-actions
 * sheet with it. The detail is read through optional access, so a call made before it has loaded
 * passes a model without picture, title or text.
 */
import { GlobalData } from '@/app/global';
import { MoreActionsPage } from '@/features/cards/more-actions/more-actions-page';
import { MoreActionsType } from '@/features/cards/more-actions/more-actions-type';
import type { CardContext } from '@/features/cards/common/card-context';
import { ShareInfoModel } from '@/models/share-info-model';
import type { RankingDetailController } from './ranking-detail-controller';

/** The share sheet of the ranking: with the reader as the author, it offers only its share row. */
export function shareRanking(context: CardContext, controller: RankingDetailController): void {
  const detail = controller.rankingDetail;
  const shareInfoModel = new ShareInfoModel({
    thumbImage: detail?.frontCover,
    titleStr: detail?.title,
    descStr: detail?.content,
    targetID: controller.detailID,
    targetType: 7,
  });
  // The share model above may carry an undefined ID, while this call falls back to an empty
  // string.
  void MoreActionsPage.showMoreActions(context, controller.detailID ?? '', GlobalData.userId, MoreActionsType.community, {
    articleType: 7,
    shareInfoModel,
  });
}
