/** Texts and small decisions of the profile header, kept apart from the page so they are easy to check. */
import { profileImage } from '../profile-images';

/** "(12)" after a tab label; "(999+)" above 999; nothing for 0 or less. */
export function countSuffix(count: number | null | undefined): string {
  const n = count ?? 0;
  if (n <= 0) return '';
  return n > 999 ? '(999+)' : `(${n})`;
}

/** The three tab labels, always rebuilt from the counts reply, so a count that fell to 0 leaves the bare label. */
export function tabLabels(dynamicsCount: number | null | undefined, collectionCount: number | null | undefined): string[] {
  return [`动态${countSuffix(dynamicsCount)}`, `创作集${countSuffix(collectionCount)}`, '档案'];
}

/** The relation after a follow change the server took: 0 following ↔ 1 none, 2 followed by them ↔ 3 both. */
export function nextFollowStatus(status: number): number {
  switch (status) {
    case 0:
      return 1;
    case 1:
      return 0;
    case 2:
      return 3;
    case 3:
      return 2;
    default:
      return status;
  }
}

/** Whether a tap on the follow button follows (true) or stops following (false). */
export function followsOnTap(status: number): boolean {
  return status === 1 || status === 2;
}

/** The nickname as the header shows it: 10 characters, then "..." for longer ones. */
export function headerNickName(name: string | null | undefined): string {
  const chars = [...(name ?? '')];
  return chars.length > 10 ? `${chars.slice(0, 10).join('')}...` : chars.join('');
}

const LIKE_TYPE_ICONS: Readonly<Record<number, string>> = {
  1: 'assets/images/biji_wen_nuan.png',
  2: 'assets/images/biij_you_qu.png',
  3: 'assets/images/biji_zhen_shi.png',
  4: 'assets/images/biji_gan_huo.png',
};

/** The picture beside the likes received, by the kind of like the user's notes mostly get; none for others. */
export function likeTypeIcon(likeType: number | null | undefined): string | undefined {
  const name = likeType == null ? undefined : LIKE_TYPE_ICONS[likeType];
  return name === undefined ? undefined : profileImage(name);
}
