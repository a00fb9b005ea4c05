/**
 * The home shell's bottom bar, the app's round tab indicator and the two publish buttons.
 *
 * - `MyBottomBar`: `<MyBottomBar currentIndex={i} onTap={…} />`; the shell keeps the index.
 * - `RoundTabIndicator`: put it in the positioned box of a tab strip with the selected tab's element or box.
 * - `PublishButton`: the editors' "发布" button, `<PublishButton enabled={ready} onTap={send} />` (1 s tap guard).
 * - `WriteNotePublishButton`: the hot topic page's round write-note button, `<WriteNotePublishButton size={52} onTap={…} />`
 *   (800 ms tap guard); its own name is `PublishButton` in `./write-note-publish-button`.
 */
export { MyBottomBar, navItems, PUBLISH_INDEX, type MyBottomBarProps, type NavItem } from './my-bottom-bar';
export {
  RoundTabIndicator,
  roundTabIndicatorLine,
  type BorderSide,
  type EdgeInsets,
  type IndicatorLine,
  type RoundTabIndicatorProps,
  type RoundTabIndicatorSpec,
  type TabRect,
} from './round-tab-indicator';
export { PUBLISH_TAP_GUARD_MS, PublishButton, type PublishButtonProps } from './publish-button';
export {
  PublishButton as WriteNotePublishButton,
  WRITE_NOTE_TAP_GUARD_MS,
  type WriteNotePublishButtonProps,
} from './write-note-publish-button';
