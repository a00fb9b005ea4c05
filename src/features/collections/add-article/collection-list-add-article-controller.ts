import { BehaviorRecord } from '@/app/analytics';
import { BillboardRequest } from '@/app/api/billboard-request';
import { GlobalData } from '@/app/global';
import { AppToast } from '@/app/overlay';
import type { CompilationNoteItem } from '@/models/compilation-note-list-response';
import { BaseController } from '@/ui/framework';
import { bump } from '../detail/collection-list-detail-controller';

/**
 * "添加笔记": the user's notes found by title, ticked across searches and added to one collection at once.
 * Each change of the text asks again; only the answer to the latest text is shown.
 */
export class CollectionListAddArticleController extends BaseController {
  id = '';
  /** The search text, trimmed. */
  text = '';
  /** Ticked notes, in the order they were ticked, also those the current search does not show. */
  selectedIds: string[] = [];
  articleList: CompilationNoteItem[] = [];
  listTag = 0;
  /** The list on show answers an empty search: the user's notes as a whole. */
  isEmptyText = true;
  adding = false;
  /** Numbers the searches; an answer to an older one is dropped. */
  private search = 0;

  override async onReady(): Promise<void> {
    const args = this.arguments;
    if (args !== null && typeof args === 'object') {
      const id = (args as Record<string, unknown>)['id'];
      this.id = id === undefined || id === null ? '' : String(id);
    }
    this.isEmptyText = true;
    await this.getArticleList();
  }

  async getArticleList(): Promise<void> {
    const text = this.text;
    const search = ++this.search;
    try {
      const reply = await BillboardRequest.compilationNoteList({ userId: GlobalData.userId, searchValue: text, pageNum: 1 });
      if (search !== this.search) return;
      this.isEmptyText = text === '';
      this.articleList = reply.rows ?? [];
      this.notifyUpdateList();
    } catch (error) {
      // No reply: the client has said why; the list stays as it was.
      this.printErrorStack(error);
    }
  }

  /** Every change of the field searches at once. */
  textChange(value: string): void {
    this.text = value.trim();
    void this.getArticleList();
  }

  /** The keyboard's search key. */
  textSubmit(value: string): void {
    const text = value.trim();
    if (text === '') {
      AppToast.toastShow('请先输入您要搜索的内容');
      return;
    }
    this.text = text;
    BehaviorRecord.onButtonClick('handle_collection_list_search_article_submit', { paramObj: { text } });
    void this.getArticleList();
  }

  handleSelectArticle(id: string): void {
    this.selectedIds = this.selectedIds.includes(id) ? this.selectedIds.filter((x) => x !== id) : [...this.selectedIds, id];
    this.notifyUpdateList();
  }

  notifyUpdateList(): void {
    this.listTag = bump(this.listTag);
    this.notifyListeners();
  }

  /** Adds the ticked notes; the ids added when the server took them, else null. */
  async addArticle(): Promise<string[] | null> {
    if (this.selectedIds.length === 0) {
      AppToast.toastShow('至少选择一篇笔记');
      return null;
    }
    if (this.adding) return null;
    this.adding = true;
    const body = { id: this.id, articleIds: [...this.selectedIds] };
    try {
      const sent = BillboardRequest.compilationInsertArticle(body);
      BehaviorRecord.onButtonClick('handle_collection_list_add_article', { paramObj: body });
      if ((await sent).code !== 200) return null;
      AppToast.toastShow('添加成功');
      return body.articleIds;
    } catch (error) {
      this.printErrorStack(error);
      return null;
    } finally {
      this.adding = false;
    }
  }
}
