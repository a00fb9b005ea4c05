import communityNormal from './images/community_normal.svg?raw';
import homeNormal from './images/home_normal.svg?raw';
import messageNormal from './images/message_normal.svg?raw';
import myNormal from './images/my_normal.svg?raw';
import navBg from './images/nav_bg.svg?url';
import navBgHeight from './images/nav_bg_height.svg?url';
import writeNoteTopic from './images/write_note_topic.svg?url';

/**
 * The entries' still icons as drawings of the page's own, not pictures: each picture of a drawing builds a document
 * of its own the first time it is shown (about 8 ms each on a slow phone, three of them in the home's first render),
 * where the same drawing in the page costs well under one. Our own files, as the build read them.
 */
const icons: Readonly<Record<string, string>> = Object.freeze({
  'assets/tab_bar/usually/home_normal.png': homeNormal,
  'assets/tab_bar/usually/community_normal.png': communityNormal,
  'assets/tab_bar/usually/message_normal.png': messageNormal,
  'assets/tab_bar/usually/my_normal.png': myNormal,
});

export function barIcon(asset: string): string | undefined {
  return icons[asset];
}

/** The bar's own pictures, by the asset names the screens use. */
const pictures: Readonly<Record<string, string>> = Object.freeze({
  'assets/images/nav_bg.png': navBg,
  'assets/images/nav_bg_height.png': navBgHeight,
  'assets/images/write_note_topic.png': writeNoteTopic,
});

export function barPicture(asset: string): string | undefined {
  return pictures[asset];
}
