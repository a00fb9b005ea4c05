/**
 * Texts with the comment markers. Display: `<QoroRichText text=… users=… tapG=… />` (or the runs alone,
 * `QoroRichText.textSpanList`). Editors reuse the marker ranges and `parseMarkedText` to read the same format.
 */
export {
  DEFAULT_ICON_SIZE,
  QoroRichText,
  lineLimitStyle,
  type IconSize,
  type QoroRichTextProps,
  type RichSpanOptions,
  type TextOverflow,
} from './qoro-rich-text';
export { SEGMENT_SEPARATOR, richTextParts, type RichTextPart, type RichTextPartsOptions } from './rich-text-parts';
export {
  EMOJI_MARKER_RANGE,
  MARKER_PATTERN,
  MENTION_MARKERS,
  MENTION_MARKER_RANGE,
  findEmoji,
  hasMentionMarker,
  isEmojiMarker,
  isMentionMarker,
  parseMarkedText,
  splitMarkers,
  usersTagged,
  type MarkedPart,
  type MarkerLookup,
  type MarkerToken,
} from './markers';
export { EllipsisText } from './ellipsis-text';
