/**
 * What callers put into a route's arguments, per route name, for pushes written in code.
 * Ids are `string | number` on purpose: push extras and H5 pages send numbers where app code sends text.
 * Names that arrive as data carry whatever the data holds, so receiving pages still read their
 * arguments tolerantly; these types only keep our own callers consistent.
 */
import type { RouteName } from './route-names';

export type Id = string | number;
/** An arguments map whose keys this table doesn't pin down (opened from data, or handed on as a whole). */
export type ArgMap = Record<string, unknown>;
/** Routes opened only by a name from data: banners and launch promotions send a one-entry map. */
type FromData = ArgMap | undefined;

/** How a web page is given to the web view and to the route "WebView". */
export const WebViewLoadType = Object.freeze({ url: 'url', htmlString: 'htmlString' } as const);
export type WebViewLoadType = (typeof WebViewLoadType)[keyof typeof WebViewLoadType];

export function isWebViewLoadType(value: unknown): value is WebViewLoadType {
  return value === WebViewLoadType.url || value === WebViewLoadType.htmlString;
}

export interface WebViewArgs {
  title?: string | null;
  type: WebViewLoadType;
  value: string;
  paramDict?: ArgMap | null;
}

/** The detail pages' optional counters, handed on so the page can show them before its reply arrives. */
interface DetailCounters {
  concernNum?: number;
  /** 1 for set (the column cards send a flag). */
  collectStatus?: number | boolean;
  likeStatus?: number | boolean;
  collectNum?: number;
}

interface FromCompilation {
  fromCompilations?: boolean;
  compilationId?: Id;
  compilationUserId?: Id;
}

type ArticleDetailArgs = { articleId: Id; formMyPage?: boolean; fromType?: number } & DetailCounters & FromCompilation;

/** The editors are also opened with a stored draft map, so further keys pass through. */
interface EditorArgs {
  showTopPadding?: boolean;
  articleId?: Id;
  loadFromDraft?: boolean;
  [key: string]: unknown;
}

export interface RouteArgs {
  LoginPage: undefined;
  VerificationCode: { phone: string; loginType?: number };
  PhoneLogin: undefined;
  WelcomePage: undefined;
  /** The promotion picture's address. */
  PromotionInfoPage: string;
  /** The tab request: 3 opens the community tab; 2 and nothing open the stored tab. */
  HomePage: number | undefined;
  ReviewList: FromData;
  WebView: WebViewArgs;
  BlankPage: {
    imageUrl: string;
    title?: string;
    otherUserId?: Id;
    isHasFlavorData?: number;
    loginUserHeadUrl?: string;
    otherUserHeadUrl?: string | null;
    lastPageName?: string;
  };
  DynamicDetailPage: { articleId: Id; formMyPage?: boolean } & DetailCounters;
  ReportContentPage: { id?: Id; commentId?: Id; reportedUserId?: Id; articleId?: Id; type: number };
  GoodDetailPgae: { goodsId: Id; type?: number };
  MessageDetailPage: { typeId: Id; typeName: string };
  CommunityFriendPage: { currentIndex?: number; userId?: Id; isSelfHome?: boolean };
  RelevantContentPage: { goodsId: Id };
  CommodityEvaluationPage: { goodsId?: number; isFood?: boolean };
  CoCreateFoodPage: { goodsId: Id; headPic?: string; isFood?: boolean };
  DraftHomePage: FromData;
  EvaluationDetailPage: ArticleDetailArgs;
  IngredientPagae: { goodsId: Id };
  SearchHomePages: number | undefined;
  MyCollectPage: FromData;
  MyHistoryRecordPage: FromData;
  MyLikePage: FromData;
  MyPersionInfoPage: { userId: Id; type?: number };
  MyFollowFansPage: FromData;
  UserSettingsPage: { currentPage?: string } | undefined;
  FeedbackPage: undefined;
  FeedbackResultPage: undefined;
  AboutUsPage: undefined;
  UserPersonalPage: { currentPage?: string } | undefined;
  FoodStatementpage: undefined;
  PhoneEditOriginalPage: undefined;
  PhoneEditLatestPage: undefined;
  PhoneEditResultPage: undefined;
  UserNameEditPage: undefined;
  FlavorCharacteristicsPage: FromData;
  FindDrinkPage: FromData;
  FindSnacksPage: FromData;
  MyFlavorArchives: FromData;
  FreeTestDetailPage: { articleId: Id; goodsGroupId?: Id };
  /** "goodsId" holds the goods records to compare. */
  ContrastProductDetails: { goodsId: readonly object[]; isDrink?: number | null };
  /** A new billboard with its first title and kind (1 red, 2 black), or the edit of the billboard "articleId". */
  CreateListsPage: { pageType: 0; name: string; type: 1 | 2; goodsType?: 1 | 2 } | { pageType: 1; articleId: Id; goodsType?: number };
  PersonListPage: { articleId: Id; userId?: Id };
  CommentListPage: { goodsId: Id; commentId: Id; sourceType?: number };
  GoodsAllCommentsPage: FromData;
  PublishShunJianPage: EditorArgs | undefined;
  PublishBiJiPage: EditorArgs | undefined;
  PublishDianPingPage: EditorArgs | undefined;
  HotTopicPage: undefined;
  HotTopicDetailPage: { topicId: Id | null; fromType?: number };
  MyFansPage: FromData;
  WatchImagePage: { imageList: readonly unknown[]; index: number };
  NoteDetailPage: ArticleDetailArgs & { goodsId?: Id };
  PublishDraftPage: { fromPublish?: boolean } | undefined;
  MyAddressPage: { needCallback?: boolean } | undefined;
  PrizePage: FromData;
  PrizeDetailPage: { recordId: Id };
  ListLotteryPage: undefined;
  PopularityListPage: undefined;
  DaBangListPage: undefined;
  RulePage: { type: number };
  PolymerPage: FromData;
  PickHeadPortraitPage: { imagePath: string };
  CreateGoodsPage: ArgMap | undefined;
  ImageEditorPage: { imageDataModel: unknown };
  EditMarkPage: FromData;
  ReviewSelectionPage: FromData;
  ImageCropPage: { imageDataModel: unknown };
  /** The scan kind; the only caller sends 1. */
  QRScannerPage: number;
  RankingDetailPage: { detailID: string; fromType?: string; selectedCommentColumn?: boolean };
  CoCreateHomepage: { articleId: Id };
  CreateGourmetPage: { articleId: Id };
  RecommendToListPage: { goodInfo: unknown; articleId?: Id };
  RankingListPage: { fromType?: string; userId?: Id } | undefined;
  WantToEatPage: { isSelfHome?: boolean; userId?: Id; myUserId?: Id };
  UserForTopicPage: { userId: Id };
  UserCollectPage: { initIndex?: number; userId: Id };
  UserLikePage: { userId: Id };
  CoCreateCenterPage: FromData;
  SlurpJournalPage: { currentUserId: Id };
  SlurpJournalDetailPage: { journalID: Id; currentUserId: Id; detailIndex: number };
  SlurpJournalPublish: { journalID?: Id } | undefined;
  RelateRankingListPage: { goodsId: Id };
  CoCreateGoodsPage: { goodsId: Id; goodDetailInfo?: unknown; goodsCoCreationLists?: unknown };
  CommentOnCommodityPage: { userId: Id };
  CommodityEditorPage: { userId: Id };
  PartInListPage: { userId: Id };
  CancelAnAccountPage: undefined;
  ReadyCancelAnAccountPage: { layoutCode?: Id };
  NewAttentionPage: undefined;
  OfficialColumnPage: FromData;
  RecommendPage: FromData;
  GourmetEvaluationPage: undefined;
  CollectionListDetailPage: { id: Id; currentUserId?: Id; title?: string; introduce?: string };
  CollectionListAddArticlePage: { id: Id };
  AddNotePage: FromData;
  ActivitiesNewsPage: undefined;
  NotificationPage: { title?: string; alert?: string };
}

/** Arguments may be left out only where a route takes none. */
export type RouteArgsTuple<N extends RouteName> = undefined extends RouteArgs[N] ? [args?: RouteArgs[N]] : [args: RouteArgs[N]];
