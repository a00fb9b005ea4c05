/** The score faces of the review rows, by face index (a composite score of n shows face n - 1). */
export interface MemeFace {
  picture: string;
  /**
   * Does not follow the face's own number: the first three faces share meme5_l.png and the next
   * two meme3_l.png.
   */
  largePicture: string;
  selectedPicture: string;
  unselectedPicture: string;
  recordedText: string;
  /**
   * Parts from foodLabel only where the wording names drinking or eating, as in 难喝 and 难吃; the
   * middle faces use one word for both.
   */
  drinkLabel: string;
  prompt: string;
  foodLabel: string;
}

/**
 * Takes eight strings by position, so two swapped arguments would still compile. Each face is
 * frozen here because freezing the list does not reach into its items.
 */
const face = (
  picture: string,
  largePicture: string,
  selectedPicture: string,
  unselectedPicture: string,
  recordedText: string,
  drinkLabel: string,
  prompt: string,
  foodLabel: string,
): MemeFace => Object.freeze({ picture, largePicture, selectedPicture, unselectedPicture, recordedText, drinkLabel, prompt, foodLabel });

/**
 * The order is the lookup: a score of 4 reads index 3, the meme4 face. The 想喝/想吃 entry comes after
 * the five meme faces, at index 5.
 */
export const MEME_LIST: readonly MemeFace[] = Object.freeze([
  face(
    'assets/images/meme1.png',
    'assets/images/meme5_l.png',
    'assets/images/meme1_s.png',
    'assets/images/meme1_u.png',
    '已记录为避雷',
    '难喝',
    '所以是有多难吃?',
    '难吃',
  ),
  face(
    'assets/images/meme2.png',
    'assets/images/meme5_l.png',
    'assets/images/meme2_s.png',
    'assets/images/meme2_u.png',
    '已记录为不喜欢',
    '较差',
    '看来不能推荐这款了',
    '较差',
  ),
  face(
    'assets/images/meme3.png',
    'assets/images/meme5_l.png',
    'assets/images/meme3_s.png',
    'assets/images/meme3_u.png',
    '已记录为中立态度',
    '一般',
    '既不喜欢，也不排斥',
    '一般',
  ),
  face(
    'assets/images/meme4.png',
    'assets/images/meme3_l.png',
    'assets/images/meme4_s.png',
    'assets/images/meme4_u.png',
    '喜好已记录',
    '不错',
    '喜欢，但没那么喜欢？',
    '不错',
  ),
  face(
    'assets/images/meme5.png',
    'assets/images/meme3_l.png',
    'assets/images/meme5_s.png',
    'assets/images/meme5_u.png',
    '喜好已记录',
    '好喝',
    '喜欢就写个评价吧~',
    '好吃',
  ),
  face('assets/images/l_collect.png', 'assets/images/un_l_collect.png', '', '', '', '想喝', '', '想吃'),
]);
