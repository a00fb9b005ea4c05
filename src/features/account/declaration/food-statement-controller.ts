import { BehaviorRecord } from '@/app/analytics';
import { UserRequest } from '@/app/api/user-request';
import { ApplicationEvent } from '@/app/event';
import { GlobalData, LocalStorage, PreferenceKeys, SPUtils, userKey } from '@/app/global';
import { AppToast } from '@/app/overlay';
import type { FoodStatementTagData } from '@/models/food-statement-tag';
import { BaseController } from '@/ui/framework';
import { deleteChar, insertLabel, LIMIT_TOAST, moveCursor, startWith, type Declaration } from './declaration-text';
import { FoodStatementSubmitEvent } from './food-statement-submit-event';

/**
 * The unsaved declaration is kept per user: the next user on this device must not start from the text
 * another user could not save.
 */
export function unsavedDeclarationKey(): string {
  return userKey(PreferenceKeys.foodDeclare);
}

export class FoodStatementController extends BaseController {
  /** The categories of tag words; absent until the reply. */
  categories: FoodStatementTagData[] | undefined;
  tabs: string[] = [];
  currentTab = 0;
  declaration: Declaration = startWith('');
  /** Bumped on every edit or cursor move, so the cursor's blink starts again. */
  edits = 0;
  private saving = false;
  /** Set by the page: leaves it after a successful save. */
  close: () => void = () => {};

  override onInit(): void {
    const unsaved = SPUtils.getString(unsavedDeclarationKey());
    this.declaration = startWith(unsaved !== '' ? unsaved : (GlobalData.userInfo.foodDeclare ?? ''));
    super.onInit();
  }

  override async onReady(): Promise<void> {
    await this.loadTags();
  }

  async loadTags(): Promise<void> {
    try {
      const reply = await UserRequest.queryFoodStatementTagList();
      if (this.isDisposed) return;
      if (reply.code !== 200) {
        AppToast.toastShow(reply.msg ?? '');
        return;
      }
      this.categories = reply.data ?? [];
      this.tabs = this.categories.map((category) => category.name ?? '');
      this.currentTab = 0;
      this.notifyListeners();
    } catch (error) {
      // Offline or no reply: the client has said so; the page stays without tabs.
      this.printErrorStack(error);
    }
  }

  private edit(next: Declaration): void {
    this.declaration = next;
    this.edits++;
    this.notifyListeners();
  }

  insertLabel(tag: string): void {
    const { state, full } = insertLabel(this.declaration, tag);
    if (full) {
      AppToast.toastShow(LIMIT_TOAST);
      return;
    }
    this.edit(state);
  }

  backspace(): void {
    const next = deleteChar(this.declaration);
    if (next !== this.declaration) this.edit(next);
  }

  tapGrid(x: number, y: number, cellSize: number): void {
    const next = moveCursor(this.declaration, x, y, cellSize);
    if (next !== this.declaration) this.edit(next);
  }

  selectTab(index: number): void {
    if (index < 0 || index >= this.tabs.length || index === this.currentTab) return;
    this.currentTab = index;
    this.notifyListeners();
  }

  async submitData(text: string): Promise<void> {
    if (this.saving) return;
    BehaviorRecord.onButtonClick('click_submit_food_decalre', { paramObj: { foodDeclare: text } });
    this.saving = true;
    let code: number | undefined;
    try {
      code = (await UserRequest.saveFoodStatementTagList({ foodDeclare: text, userId: GlobalData.userInfo.id })).code;
    } catch {
      // No reply: nothing is stored and nothing announced; the page stays.
      return;
    } finally {
      this.saving = false;
    }
    if (code === 200) {
      ApplicationEvent.event.fire(new FoodStatementSubmitEvent(text));
      GlobalData.userInfo.foodDeclare = text;
      await LocalStorage.save(unsavedDeclarationKey(), '');
      this.close();
    } else {
      // Kept before the toast, so leaving at once still finds the text at the next opening.
      await LocalStorage.save(unsavedDeclarationKey(), text);
      AppToast.toastShow('提交失败');
    }
  }
}
