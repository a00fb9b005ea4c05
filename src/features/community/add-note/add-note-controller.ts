import { GlobalData } from '@/app/global';
import { BillboardRequest } from '@/app/api/billboard-request';
import { AppToast } from '@/app/overlay';
import type { CompilationNoteItem } from '@/models/compilation-note-list-response';
import { PagedListController, rowsOf } from '../common/paged-controller';

/** The collection to add to, from the route's "id" (or "compilationId"); null when the caller named none. */
export function readCollectionId(args: unknown): string | null {
  if (args === null || typeof args !== 'object') return null;
  const map = args as Record<string, unknown>;
  const value = map['id'] ?? map['compilationId'];
  if (typeof value === 'number' && Number.isInteger(value)) return String(value);
  if (typeof value === 'string' && value.trim() !== '') return value.trim();
  return null;
}

/** The user's notes, searchable by title, picked with check boxes and added to one collection in one request. */
export class AddNoteController extends PagedListController<CompilationNoteItem> {
  readonly pageSize = 10;
  /** The search field's text as typed. */
  searchText = '';
  /** The last first page came back without rows. */
  isEmpty = false;
  collectionId: string | null = null;
  submitting = false;

  override async onReady(): Promise<void> {
    this.collectionId = readCollectionId(this.arguments);
    await super.onReady();
  }

  get keyword(): string {
    return this.searchText.trim();
  }

  /** The picks of the notes shown; a reload that empties the list takes its picks with it. */
  get selectCount(): number {
    return this.list.filter((note) => note.isSelect === true).length;
  }

  async loadData(page: number): Promise<CompilationNoteItem[]> {
    const reply = await BillboardRequest.compilationNoteList({
      userId: GlobalData.userId,
      searchValue: this.keyword,
      pageSize: this.pageSize,
      pageNum: page,
    });
    const rows = rowsOf(reply, 'compilation notes');
    if (page === 1) this.isEmpty = rows.length === 0;
    return rows;
  }

  setSearchText(text: string): void {
    const wasFilled = this.searchText !== '';
    this.searchText = text;
    this.notifyListeners();
    // Clearing the field shows every note again without a submit.
    if (wasFilled && text === '') void this.onRefresh();
  }

  /** A submitted search; blanks alone only ask for a word. */
  submitSearch(): void {
    if (this.keyword === '') {
      AppToast.toastShow('请先输入您要搜索的内容');
      return;
    }
    void this.onRefresh();
  }

  /** Starts again from page 1 with an empty list. */
  async onRefresh(): Promise<void> {
    this.list.length = 0;
    this.increaseTag();
    await this.refresh();
  }

  select(note: CompilationNoteItem): void {
    note.isSelect = note.isSelect !== true;
    this.increaseTag();
  }

  /** Adds the picked notes, in list order; true when the server took them. */
  async submit(): Promise<boolean> {
    if (this.submitting || this.selectCount < 1) return false;
    if (this.collectionId === null) {
      AppToast.toastShow('没有要添加到的合集');
      return false;
    }
    const articleIds = this.list.filter((note) => note.isSelect === true && note.id !== undefined).map((note) => note.id!);
    this.submitting = true;
    this.notifyListeners();
    try {
      const reply = await BillboardRequest.compilationInsertArticle({ id: this.collectionId, articleIds });
      if (reply.code !== 200) {
        // The client shows nothing for a refused post: say why here.
        AppToast.toastShow(reply.msg || '添加失败');
        return false;
      }
      AppToast.toastShow('添加成功');
      return true;
    } catch (error) {
      this.printErrorStack(error);
      return false;
    } finally {
      this.submitting = false;
      this.notifyListeners();
    }
  }
}
