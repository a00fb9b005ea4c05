export { CommentUserModels, EmojiModels, dropStaleMentions, getUnicodeId, unicodeUserIdList } from './mention';
export { collapsed, limitText, replaceSelection, type EditValue, type TextSelection } from './edit-value';
export { CustomTextEditingController, type CustomTextEditingControllerOptions } from './text-controller';
export { USTextInputFormatter } from './formatter';
export { TextFiledUtils } from './text-field-utils';
export { EmojiTextExtension, translationEmoji } from './translation';
