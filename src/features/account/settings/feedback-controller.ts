/*
 * Collects what a person enters in the feedback form and submits it. The setters store a value and
 * notify listeners; submit checks completeness, records the click for analytics, sends the advice
 * and then either replaces the form with the result page or shows a failure toast. The entered
 * values are not cleared on failure, so a retry can reuse them.
 */
import { BehaviorRecord } from '@/app/analytics';
import { UserRequest } from '@/app/api/user-request';
import { GlobalData } from '@/app/global';
import { AppToast } from '@/app/overlay';
import { AppAdvice } from '@/models/app-advice';
import type { GoodsImageModel } from '@/models/goods-image-model';
import type { AppNavigator } from '@/platform/navigation';
import { BaseController } from '@/ui/framework';

export const FEEDBACK_TYPES = ['产品建议', '功能障碍', '其它问题'] as const;

export class FeedbackController extends BaseController {
  /** In the order they were ticked. */
  selectedTypes: string[] = [];
  description = '';
  images: string[] = [];
  contact = '';
  /** A submission is on its way; further taps wait for its reply. */
  private submitting = false;

  toggleType(label: string): void {
    // Builds a new array rather than changing the old one, so a comparison by reference notices
    // the change.
    this.selectedTypes = this.selectedTypes.includes(label)
      ? this.selectedTypes.filter((t) => t !== label)
      : [...this.selectedTypes, label];
    this.notifyListeners();
  }

  setDescription(text: string): void {
    this.description = text;
    this.notifyListeners();
  }

  setContact(text: string): void {
    this.contact = text;
    this.notifyListeners();
  }

  setImages(list: readonly GoodsImageModel[]): void {
    // Entries without an address, such as photos still uploading, are left out.
    this.images = list.map((item) => item.url).filter((url): url is string => url !== undefined && url !== '');
    this.notifyListeners();
  }

  get isComplete(): boolean {
    return this.selectedTypes.length > 0 && this.description.trim() !== '';
  }

  buildAdvice(): AppAdvice {
    return new AppAdvice({
      userId: GlobalData.userId,
      adviceType: AppAdvice.typesText(this.selectedTypes),
      content: this.description,
      contact: this.contact,
      images: this.images,
    });
  }

  async submit(navigator: AppNavigator | null): Promise<void> {
    if (!this.isComplete) {
      AppToast.toastShow('请继续完善反馈内容', { position: 'center' });
      return;
    }
    if (this.submitting) return;
    // Analytics never carries the contact phone number.
    const { contact: _contact, ...model } = this.buildAdvice().toJson();
    BehaviorRecord.onButtonClick('submit', { paramObj: { model: JSON.stringify(model) } });
    // Set with no await since the check above, so a second tap cannot slip in between.
    this.submitting = true;
    let code: number | undefined;
    try {
      code = (await UserRequest.appAdvice(this.buildAdvice())).code;
    } catch {
      // Offline or no reply: the client has said so; the form keeps everything.
      return;
    } finally {
      // Runs on the early return in the catch as well, so a failed request doesn't block the next
      // try.
      this.submitting = false;
    }
    if (code === 200) {
      // If the form was closed while waiting, navigating would replace whatever page is now on
      // top.
      if (!this.isDisposed) void navigator?.pushReplacementNamed('FeedbackResultPage');
    } else {
      AppToast.toastShow('提交反馈失败', { position: 'center' });
    }
  }
}
