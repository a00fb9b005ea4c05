import { WebViewLoadType } from '@/app/router';
import type { MessageActivityItem } from '@/models/message-activity-model';

export interface ActivityTarget {
  name: string;
  args: Record<string, unknown>;
}

/**
 * The page an activity message's "去查看" opens, by its target type; undefined opens nothing. The web pages
 * need an address; the opener still checks that it is an http(s) one.
 */
export function activityTarget(item: MessageActivityItem): ActivityTarget | undefined {
  const id = item.targetId ?? '';
  switch (item.targetType) {
    case '1':
      return { name: 'GoodDetailPgae', args: { goodsId: id, type: '' } };
    case '2':
      return { name: 'EvaluationDetailPage', args: { articleId: id } };
    case '4':
      return { name: 'RankingDetailPage', args: { detailID: id } };
    case '6':
    case '8':
      return { name: 'NoteDetailPage', args: { articleId: id } };
    case '7':
      return item.url
        ? { name: 'WebView', args: { title: item.targetTitle ?? '', type: WebViewLoadType.url, value: item.url } }
        : undefined;
    case '9':
      return { name: 'HotTopicDetailPage', args: { topicId: id } };
    case '10':
      // The note editor reads the activity it joins from "activityId".
      return { name: 'PublishBiJiPage', args: { activityId: id, showTopPadding: true } };
    case '11':
      return { name: 'CollectionListDetailPage', args: { id } };
    case '12':
      return item.url
        ? { name: 'WebView', args: { title: '打卡活动', type: WebViewLoadType.url, value: item.url, paramDict: { activityId: id } } }
        : undefined;
    default:
      return undefined;
  }
}
