/**
 * A small draft box: the user's server drafts by kind, each reopened in its editor. It stands in for the
 * profile area's draft box, so the note editor's "草稿箱" leads somewhere until that one exists.
 */
import { NetworkRequest } from '@/app/api/network-request';
import { TextUtils } from '@/app/utils';
import { DianPingType, DraftType } from '@/models/draft-type';
import type { DraftItem } from '@/models/draft-list-model';
import type { DraftTypeModel } from '@/models/draft-type-model';
import { useNavigator, useOptionalAppRoute, type AppNavigator, type AppRoute } from '@/platform/navigation';
import { BackAppBar } from '@/ui/app-bar';
import { BasePage, useSelector } from '@/ui/framework';
import { PowerCacheImage } from '@/ui/image';
import { BaseRefreshController, RefreshList } from '@/ui/refresh';
import { EmptyDataWidget } from '@/ui/empty';
import './publish-draft-page.css';

/**
 * `onReady` fetches the draft counts, which decide the tabs; the selected tab in turn decides
 * which drafts `loadData` asks for.
 */
export class PublishDraftController extends BaseRefreshController<DraftItem> {
  typeModel?: DraftTypeModel;
  /**
   * -1 means no tab is selected; `loadData` then finds no tab and returns an empty page without a
   * request.
   */
  currentIndex = -1;
  fromPublish = false;

  /**
   * Kinds without drafts get no tab. `currentIndex` counts in this filtered list, not in `rows`:
   * with counts 0, 3 and 2, index 0 is the second row.
   */
  get tabs() {
    return (this.typeModel?.rows ?? []).filter((row) => (row.count ?? 0) > 0);
  }

  override async onReady(): Promise<void> {
    const args = this.arguments;
    // The null test is needed because `typeof null` is also 'object'. Anything but a real boolean
    // leaves `fromPublish` false.
    if (args !== null && typeof args === 'object' && typeof (args as Record<string, unknown>)['fromPublish'] === 'boolean') {
      this.fromPublish = (args as Record<string, boolean>)['fromPublish'] ?? false;
    }
    // A failed request is only logged: `typeModel` stays undefined, `tabs` is empty and the page
    // shows its empty view.
    try {
      this.typeModel = await NetworkRequest.draftStatus();
    } catch (error) {
      this.printErrorStack(error);
    }
    // The index has to be set before the refresh, since `loadData` picks its draft type from it.
    if (this.tabs.length > 0) {
      this.currentIndex = 0;
      await this.refresh();
    }
    this.notifyListeners();
  }

  async loadData(page: number): Promise<DraftItem[]> {
    // Covers index -1 as well as an index past the end of the tabs.
    const tab = this.tabs[this.currentIndex];
    if (!tab) return [];
    return (await NetworkRequest.draftList(tab.draftType, page)).rows ?? [];
  }

  /**
   * Listeners are told before the refresh starts, so the tab is highlighted at once and not only
   * when its drafts arrive.
   */
  selectTab(index: number): void {
    this.currentIndex = index;
    this.notifyListeners();
    void this.refresh();
  }

  /** Opens a draft in its editor; from the note editor, a note draft takes that editor's place. */
  open(draft: DraftItem, navigator: AppNavigator, route: AppRoute | null): void {
    // Shared by all three editors: `loadFromDraft` goes along with the id to mark it as a draft's.
    const args: Record<string, unknown> = { articleId: draft.id, loadFromDraft: true, showTopPadding: true };
    if (draft.draftType === DraftType.shun_jian) void navigator.pushNamed('PublishShunJianPage', args);
    else if (draft.draftType === DraftType.dian_ping) {
      // A type that is not among the known values falls back to source type 1, so the review
      // editor always gets a number.
      const source = DianPingType.values.includes(draft.dianPingType) ? draft.dianPingType.value : 1;
      void navigator.pushNamed('PublishDianPingPage', { ...args, sourceType: source });
    } else if (draft.draftType === DraftType.bi_ji) {
      if (this.fromPublish && route) {
        // Looked up before anything is popped, because `indexOf` could no longer find this route
        // afterwards. For the bottom route the index is -1 and `below` is undefined, so nothing
        // more than this page is popped.
        const below = navigator.routes[navigator.routes.indexOf(route) - 1];
        // Both pops check `isCurrent` first, so a route opened on top in the meantime is not
        // closed by mistake. With home, note editor and draft box stacked, the two pops leave
        // home, and the push below puts the draft's editor on it. `canPop` guards the last route.
        if (route.isCurrent) navigator.pop();
        if (below && below.isCurrent && navigator.canPop()) navigator.pop();
      }
      void navigator.pushNamed('PublishBiJiPage', args);
    }
  }
}

/** A draft's title, else the start of its text. */
function cardTitle(draft: DraftItem): string {
  // An empty title counts as missing, just like undefined.
  if (draft.title) return draft.title;
  return TextUtils.cut(draft.content ?? '', 20);
}

function DraftBox({ controller }: { controller: PublishDraftController }) {
  const navigator = useNavigator();
  const route = useOptionalAppRoute();
  // This subscription also brings in the tabs: they are computed from the controller during
  // render, and the index going from -1 to 0 in `onReady` redraws the box once they exist.
  const index = useSelector(controller, (c) => c.currentIndex);
  const tabs = controller.tabs;
  return (
    <div className="draft-box" data-testid="draft-box">
      <BackAppBar title="草稿箱" />
      <div className="draft-box-tabs">
        {tabs.map((tab, i) => (
          <button
            key={tab.type}
            type="button"
            className={i === index ? 'draft-box-tab draft-box-tab--on' : 'draft-box-tab'}
            onClick={() => controller.selectTab(i)}
          >
            {tab.name ?? ''}·{tab.count ?? 0}
          </button>
        ))}
      </div>
      <div className="draft-box-list">
        {tabs.length === 0 ? (
          <EmptyDataWidget title="没有草稿" isBigImage />
        ) : (
          <RefreshList
            controller={controller}
            itemKey={(draft, i) => `${draft.id ?? 'x'}-${i}`}
            renderItem={(draft) => (
              <button
                type="button"
                className="draft-card"
                data-testid="draft-card"
                onClick={() => controller.open(draft, navigator, route)}
              >
                {draft.frontCover ? (
                  <PowerCacheImage src={draft.frontCover} imageType="network" width={72} height={72} fit="cover" cornerRadius={8} />
                ) : null}
                <span className="draft-card-text">
                  <span className="draft-card-title">{cardTitle(draft)}</span>
                  <span className="draft-card-time">{draft.showTime}</span>
                </span>
              </button>
            )}
          />
        )}
      </div>
    </div>
  );
}

export const PublishDraftPage = BasePage<PublishDraftController>({
  name: 'PublishDraftPage',
  create: () => new PublishDraftController(),
  buildWidget: (controller) => <DraftBox controller={controller} />,
});

export default PublishDraftPage;
