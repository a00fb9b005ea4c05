/** The five score faces, 1 "难吃" to 5 "好吃", with their pictures and words; the face index is the score minus 1. */
export class MemeItem {
  constructor(
    /** The face at the left end of a bar. */
    readonly image: string,
    /** The icon of a collapsed chip. */
    readonly largeImage: string,
    /** The face in the row of five when it is the current one. */
    readonly selectedImage: string,
    readonly unselectedImage: string,
    /** Handed out with the face when it is picked on the scoring card. */
    readonly recordedText: string,
    readonly drinkLabel: string,
    readonly hintText: string,
    readonly foodLabel: string,
  ) {
    Object.freeze(this);
  }

  label(isFood: boolean): string {
    return isFood ? this.foodLabel : this.drinkLabel;
  }
}

const face = (n: number) => [`assets/images/meme${n}.png`, `assets/images/meme${n}_s.png`, `assets/images/meme${n}_u.png`] as const;

function item(n: number, largeImage: string, recordedText: string, drinkLabel: string, hintText: string, foodLabel: string): MemeItem {
  const [image, selected, unselected] = face(n);
  return new MemeItem(image, largeImage, selected, unselected, recordedText, drinkLabel, hintText, foodLabel);
}

const LARGE_LOW = 'assets/images/meme5_l.png';
const LARGE_HIGH = 'assets/images/meme3_l.png';

/** The scoring card's faces, and at index 5 the want button. */
export const CARD_MEMES: readonly MemeItem[] = Object.freeze([
  item(1, LARGE_LOW, '已记录为避雷', '难喝', '所以是有多难吃?', '难吃'),
  item(2, LARGE_LOW, '已记录为不喜欢', '较差', '看来不能推荐这款了', '较差'),
  item(3, LARGE_LOW, '已记录为中立态度', '一般', '既不喜欢，也不排斥', '一般'),
  item(4, LARGE_HIGH, '喜好已记录', '不错', '喜欢，但没那么喜欢？', '不错'),
  item(5, LARGE_HIGH, '喜好已记录', '好喝', '喜欢就写个评价吧~', '好吃'),
  new MemeItem('assets/images/l_collect.png', 'assets/images/un_l_collect.png', '', '', '', '想喝', '', '想吃'),
]);

/** The stand-alone bar's faces; the drink and the food prompt stand in `recordedText` and `hintText`. */
export const BAR_MEMES: readonly MemeItem[] = Object.freeze([
  item(1, LARGE_LOW, '描述下究竟有多难喝，帮助其他人避雷?', '难喝', '描述下究竟有多难吃，帮助其他人避雷?', '难吃'),
  item(2, LARGE_LOW, '看来，以后不能推荐这款了', '较差', '看来，以后不能推荐这款了', '较差'),
  item(3, LARGE_LOW, '既不喜欢，也不讨厌吗?', '一般', '既不喜欢，也不讨厌吗?', '一般'),
  item(4, LARGE_LOW, '不是满分吗?评价一下哪里不够好?', '不错', '不是满分吗?评价一下哪里不够好?', '不错'),
  item(5, LARGE_HIGH, '快来评价一下，帮助其它用户参考吧', '好喝', '快来评价一下，帮助其它用户参考吧', '好吃'),
]);
