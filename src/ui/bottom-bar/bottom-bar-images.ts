/*
 * Maps the asset names used by the bar to the URLs of bundled SVG drawings, so callers keep naming
 * a .png while an .svg is what gets drawn. The table is frozen and read through one lookup.
 */
import communityNormal from './images/community_normal.svg?url';
import homeNormal from './images/home_normal.svg?url';
import messageNormal from './images/message_normal.svg?url';
import myNormal from './images/my_normal.svg?url';
import navBg from './images/nav_bg.svg?url';
import navBgHeight from './images/nav_bg_height.svg?url';
import writeNoteTopic from './images/write_note_topic.svg?url';

/** The bar's own pictures, by the asset names the screens use. */
const pictures: Readonly<Record<string, string>> = Object.freeze({
  'assets/tab_bar/usually/home_normal.png': homeNormal,
  'assets/tab_bar/usually/community_normal.png': communityNormal,
  'assets/tab_bar/usually/message_normal.png': messageNormal,
  'assets/tab_bar/usually/my_normal.png': myNormal,
  'assets/images/nav_bg.png': navBg,
  'assets/images/nav_bg_height.png': navBgHeight,
  'assets/images/write_note_topic.png': writeNoteTopic,
});

/**
 * Gives undefined for a name outside the table; the bar turns that into an empty source.
 */
export function barPicture(asset: string): string | undefined {
  return pictures[asset];
}
