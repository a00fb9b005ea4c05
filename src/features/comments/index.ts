/**
 * Comments: the article comment sheet, the comment section and item that detail pages embed, the composer
 * with emoji and mentions, the plain input sheet, the marker editing field and the report page.
 */
export { CommentList, type CommentListOptions } from './sheet/comment-list';
export { CommentController } from './sheet/comment-controller';
export { CommonCommentLists, type CommonCommentListsProps } from './section/common-comment-lists';
export { CommentSectionController, type CommentSectionOptions } from './section/comment-section-controller';
export { CommentItemWidget, type CommentItemWidgetProps } from './item/comment-item-widget';
export { CommentItemController, type CommentItemHost } from './item/comment-item-controller';
export { CustomTextFiled, DEFAULT_HINT, type ComposerSheet } from './composer/custom-text-filed';
export { CustomTextFiledController, type CustomTextFiledArgs } from './composer/composer-controller';
export { CustomCommentModel, pendingComment } from './composer/comment-model';
export { openComposer, clearPendingIfSent, type OpenComposerOptions } from './composer/open-composer';
export { EmojiKeyBoardWidget, type EmojiKeyBoardWidgetProps } from './composer/emoji-keyboard';
export { CommentSheetType, TransFormTextFiled } from './composer/transform-text-field';
export { CommentsUtils, type InputMode } from './input-sheet/comments-utils';
export { SearchUserSheet } from './mention/search-user-sheet';
export { MarkerTextField, FocusNode, type MarkerTextFieldProps } from './editor';
export {
  CommentUserModels,
  CustomTextEditingController,
  EmojiModels,
  EmojiTextExtension,
  TextFiledUtils,
  USTextInputFormatter,
  getUnicodeId,
  translationEmoji,
  unicodeUserIdList,
  type EditValue,
} from './markers';
export { CommentIdSource } from './thread/comment-ids';
export { articleThread, goodsThread, threadRequests, type PostBody, type ThreadRequests, type ThreadType } from './thread/thread-requests';
export { FlavorGoodsItem, FlavorSlideGroup, type FlavorGoodsItemProps } from './flavor/flavor-goods-item';
export { GoodsCommentLists, type GoodsCommentListsProps } from './goods-preview/goods-comment-lists';
export { GoodsCommentController } from './goods-preview/goods-comment-controller';
export { EvaluationRow, type EvaluationRowProps } from './goods-preview/evaluation-row';
