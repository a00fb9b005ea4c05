import { BehaviorRecord } from '@/app/analytics';
import { UserRequest } from '@/app/api/user-request';
import { GlobalData } from '@/app/global';
import { AppToast } from '@/app/overlay';
import { BaseController } from '@/ui/framework';

export const REPORT_TYPES: readonly string[] = Object.freeze(['政治暴力', '色情低俗', '辱骂他人', '其他']);
export const OTHER = '其他';
export const DESCRIPTION_LIMIT = 200;

const text = (value: unknown): string => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '');

/**
 * The report of an article (type 1), a comment (2) or a goods comment (3): the ticked types in ticking order,
 * and a description while "其他" is ticked.
 */
export class ReportController extends BaseController {
  articleId = '';
  commentId = '';
  reportedUserId = '';
  type = 0;
  ticked: string[] = [];
  description = '';
  private sending = false;

  override onInit(): void {
    const args = (this.arguments ?? {}) as Record<string, unknown>;
    this.articleId = text(args['articleId']);
    this.commentId = text(args['commentId']);
    this.reportedUserId = text(args['reportedUserId']);
    this.type = typeof args['type'] === 'number' ? args['type'] : Number(args['type'] ?? 0);
    super.onInit();
  }

  get otherTicked(): boolean {
    return this.ticked.includes(OTHER);
  }

  toggle(name: string): void {
    this.ticked = this.ticked.includes(name) ? this.ticked.filter((t) => t !== name) : [...this.ticked, name];
    this.notifyListeners();
  }

  /** At most 200 characters (code points). */
  setDescription(value: string): void {
    this.description = [...value].slice(0, DESCRIPTION_LIMIT).join('');
    this.notifyListeners();
  }

  /** The text the server reads: "{names: a,b, otherText: …}" (not JSON). */
  get tips(): string {
    const other = this.otherTicked ? this.description : '';
    return `{names: ${this.ticked.join(',')}, otherText: ${other}}`;
  }

  /** Sends the report; true once the server took it (the page then closes). */
  async submit(): Promise<boolean> {
    if (this.ticked.length === 0 || this.sending) return false;
    this.sending = true;
    const body = {
      commentId: this.commentId,
      userId: GlobalData.userId,
      reportedUserId: this.reportedUserId,
      tips: this.tips,
      type: this.type,
      articleId: this.articleId,
    };
    try {
      const reply = await UserRequest.userReport(body);
      // A refusal was shown by the client; the page stays with its ticks.
      if (reply.code !== 200) return false;
    } catch {
      return false;
    } finally {
      this.sending = false;
    }
    BehaviorRecord.onButtonClick('report_page_submit', { paramObj: body });
    AppToast.toastShow('举报成功');
    return true;
  }
}
