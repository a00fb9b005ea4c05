/**
 * `<TextHighLight keyword text />`: the search word in green. `<KuvExpandableText text maxLines={2} … />`:
 * a post's text folded to two lines, "展开" to eight, " 查看全部" to the post.
 */
export { DEFAULT_LIGHT_STYLE, DEFAULT_PLAIN_STYLE, TextHighLight, highlightRuns, type TextHighLightProps } from './text-high-light';
export { EXPANDED_MAX_LINES, KuvExpandableText, TextPainterType, type KuvExpandableTextProps } from './kuv-expandable-text';
