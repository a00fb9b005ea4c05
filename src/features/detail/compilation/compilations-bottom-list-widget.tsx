/*
 * Shows the articles of one collection in a bottom sheet over a detail page. The opening function
 * puts the widget into a modal, and the widget creates a controller that loads the pages and is
 * shared by the sheet and its rows. A loading view stands in until the controller's tag leaves 0.
 * Tapping a row goes back to the controller, which closes the sheet, removes the page beneath and
 * opens the article; the more button instead opens an actions sheet filled from the row's own
 * data.
 */
import type { OffColumnLatestItem } from '@/models/off-column-latest-response';
import { ShareInfoModel } from '@/models/share-info-model';
import type { AppNavigator } from '@/platform/navigation';
import { MoreActionsPage, MoreActionsType, useCardContext } from '@/features/cards';
import { CommonClick } from '@/ui/click';
import { useModal } from '@/ui/dialog';
import { BasePage, useSelector } from '@/ui/framework';
import { PowerCacheImage } from '@/ui/image';
import { LoadingPage } from '@/ui/loading';
import { RefreshList } from '@/ui/refresh';
import { showModalBottomSheet } from '@/ui/sheet';
import type { DetailHost } from '../common/detail-host';
import { detailImage } from '../detail-images';
import { CompilationsBottomListController } from './compilations-bottom-list-controller';
import './compilations-bottom-list.css';

export interface CompilationsBottomListProps {
  /**
   * Shown in the sheet's header only; the controller never receives it.
   */
  title: string;
  /** The collection's id; 0 when the article names none. */
  id: number;
  /**
   * The page that gives way when a row is chosen. With null, a tap still closes the sheet, but no
   * page is removed or opened.
   */
  opener: DetailHost | null;
}

/**
 * Keeps an unknown count apart from a real zero: undefined leaves the number out, while 0 is shown
 * as "0".
 */
const counter = (value: number | undefined) => (value === undefined ? '' : String(value));

/**
 * `index` is the zero-based place in the loaded list; the badge adds 1, so the first article
 * carries 1.
 */
function Row({ controller, item, index }: { controller: CompilationsBottomListController; item: OffColumnLatestItem; index: number }) {
  const modal = useModal();
  const context = useCardContext();
  const more = () => {
    // A row without a type counts as 5 here, and the same value goes into both the share record
    // and the sheet's `articleType`, so the two agree.
    const type = item.type ?? 5;
    // Built at the tap from the list item, with no further request. An article without pictures
    // has no first image, so its thumbnail becomes an empty string.
    const share = new ShareInfoModel({
      thumbImage: item.images[0] ?? '',
      titleStr: item.title,
      descStr: item.content,
      targetID: item.id,
      targetType: type,
    });
    // The row's own type, so an evaluation's sheet edits and shares an evaluation.
    void MoreActionsPage.showMoreActions(context, item.id ?? '', item.userId ?? '', MoreActionsType.articleDetail, {
      articleType: type,
      shareInfoModel: share,
    });
  };
  // Closing is passed in as a callback because the modal is only reachable through a hook here,
  // while the controller has to decide whether to close at all: after the first chosen row it
  // ignores further taps, so the callback runs once.
  return (
    <CommonClick className="compilation-row" onTap={() => controller.goToDetailPage(item, () => modal.close())}>
      <div className="compilation-row-picture" data-testid="compilation-row">
        <PowerCacheImage src={item.images[0] ?? ''} imageType="network" width="100%" height="100%" fit="cover" cornerRadius={4} />
        <span className="compilation-row-badge">{index + 1}</span>
      </div>
      <div className="compilation-row-body">
        <div className="compilation-row-title">{item.title ?? ''}</div>
        <div className="compilation-row-counts">
          <span>{counter(item.concernNum)} 赞</span>
          <span>{counter(item.collectionNum)} 收藏</span>
          <span>{counter(item.reviewNum)} 评论</span>
          <CommonClick className="compilation-row-more" onTap={more}>
            <img src={detailImage('assets/images/more_icon.png')} alt="更多" draggable={false} />
          </CommonClick>
        </div>
      </div>
    </CommonClick>
  );
}

function Sheet({ controller, title }: { controller: CompilationsBottomListController; title: string }) {
  const modal = useModal();
  // Only the step from 0 matters: tags 1, 2 and so on all give true, so a later refresh that
  // raises the tag does not bring the loading view back in place of the list.
  const loaded = useSelector(controller, (c) => c.tag > 0);
  return (
    <div className="compilation-sheet" data-testid="compilation-sheet">
      <div className="compilation-sheet-header">
        <span className="compilation-sheet-side" />
        <span className="compilation-sheet-title">{title}</span>
        <span className="compilation-sheet-side compilation-sheet-side--end">
          <CommonClick onTap={() => modal.close()}>
            <img className="compilation-sheet-close" src={detailImage('assets/images/close_icon_030.png')} alt="关闭" draggable={false} />
          </CommonClick>
        </span>
      </div>
      {loaded ? (
        <RefreshList
          className="compilation-sheet-list"
          controller={controller}
          itemKey={(item, index) => item.id ?? index}
          renderItem={(item, index) => <Row controller={controller} item={item} index={index} />}
        />
      ) : (
        <div className="compilation-sheet-loading">
          <LoadingPage />
        </div>
      )}
    </div>
  );
}

/** The collection's articles: a tap opens one in place of the page beneath, "更多" opens its sheet. */
export const CompilationsBottomListWidget = BasePage<CompilationsBottomListController, CompilationsBottomListProps>({
  name: 'CompilationsBottomListWidget',
  // The collection's id becomes the controller's `columnId`, the key of its page requests. The
  // controller also holds the flag that blocks a second row tap, so one must not be reused for
  // another opening of the sheet: its rows would no longer respond.
  create: (props) => new CompilationsBottomListController(props.id, props.opener),
  buildWidget: (controller, props) => <Sheet controller={controller} title={props.title} />,
});

/** Opens the sheet over a detail page; only its close button and its rows close it. */
export function showCompilations(navigator: AppNavigator | null, props: CompilationsBottomListProps): Promise<unknown> {
  return showModalBottomSheet(navigator, <CompilationsBottomListWidget {...props} />, {
    backgroundColor: 'transparent',
    barrierColor: 'rgba(0, 0, 0, 0.6)',
    enableDrag: false,
    isDismissible: false,
    isScrollControlled: true,
  });
}
