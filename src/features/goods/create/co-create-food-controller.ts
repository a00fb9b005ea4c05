/*
 * Holds the creator's first evaluation of a goods and sends it. The constructor takes the goods
 * from the route arguments, the page then writes score and text, and submit turns them into one
 * request body. Its boolean result tells the page whether it may leave.
 */
import { GoodsRequest, type GoodsEvaluateBody } from '@/app/api/goods-request';
import { GlobalData } from '@/app/global';
import { AppToast } from '@/app/overlay';
import { TextUtils } from '@/app/utils';
import { decimalText } from '@/models/json';
import { BaseController } from '@/ui/framework';

const TITLE_LENGTH = 20;

/** The first evaluation's body: the score written as a decimal ("5.0"), the words null until typed. */
export function firstEvaluationBody(goodsId: string | undefined, score: number, text: string | undefined): GoodsEvaluateBody {
  // Built as text because JSON.stringify would write the number 5 as 5, not 5.0. A score of 5
  // gives "compositeScore":5.0, with the other three scores fixed at 0.
  const scoreList = `{"compositeScore":${decimalText(score)},"tasteScore":0,"faceScore":0,"brandScore":0}`;
  // Stringifying the text escapes quotes and line breaks, which would otherwise break the
  // hand-built JSON; untyped text becomes a bare null.
  const content = `{"scoreList":${scoreList},"content":${JSON.stringify(text ?? null)},"tastes":[]}`;
  return {
    userId: GlobalData.userId,
    goodsId: goodsId as string,
    content: score > 0 ? content : '',
    articleId: '',
    ip: GlobalData.ipAddress ?? '',
    evaluateAlias: '',
    evaluateStatus: 0,
    title: text === undefined ? null : TextUtils.cut(text, TITLE_LENGTH),
  };
}

/** "共创": the creator's first score and impression of the goods just created. */
export class CoCreateFoodController extends BaseController {
  goodsId: string | undefined;
  headPic = '';
  isFood = true;
  score = 5;
  text: string | undefined;
  private sending = false;

  /**
   * Values of the wrong type are ignored, so the field defaults above stand.
   */
  constructor(args: unknown) {
    super();
    if (typeof args === 'object' && args !== null) {
      const map = args as Record<string, unknown>;
      if (map['goodsId'] !== undefined && map['goodsId'] !== null) this.goodsId = String(map['goodsId']);
      if (typeof map['headPic'] === 'string') this.headPic = map['headPic'];
      if (typeof map['isFood'] === 'boolean') this.isFood = map['isFood'];
    }
  }

  updateContent(text: string): void {
    this.text = text;
    this.notifyListeners();
  }

  /** True once the server took the evaluation. */
  async submit(): Promise<boolean> {
    // Stops a second request while one is running, and refuses a score of 0 without a message.
    if (this.sending || this.score === 0) return false;
    this.sending = true;
    try {
      const reply = await GoodsRequest.addGoodsComment(firstEvaluationBody(this.goodsId, this.score, this.text));
      if (reply.code === 200) return true;
      AppToast.toastShow('请求失败，请稍后重试');
      return false;
    } catch {
      return false;
    } finally {
      this.sending = false;
    }
  }
}
