import { GoodsRequest } from '@/app/api/goods-request';
import type { ContentResponse } from '@/models/content-response';
import { BaseRefreshController } from '@/ui/refresh';

export const PAGE_SIZE = 10;

/** All content about one goods, ten a page. */
export class RelevantContentController extends BaseRefreshController<ContentResponse> {
  goodsId: number | undefined;

  override async onReady(): Promise<void> {
    const args = this.arguments;
    if (typeof args === 'object' && args !== null) {
      const id = (args as Record<string, unknown>)['goodsId'];
      const parsed = typeof id === 'string' ? Number(id) : id;
      if (typeof parsed === 'number' && Number.isInteger(parsed)) this.goodsId = parsed;
    }
    await this.refresh();
  }

  async loadData(page: number): Promise<ContentResponse[]> {
    if (this.goodsId === undefined) throw new Error('no goods');
    const reply = await GoodsRequest.relatedContent({ goodsId: this.goodsId, pageNum: page, pageSize: PAGE_SIZE });
    // The client hands a refused page back after its toast; for the list it is a failed page.
    if (reply.code !== 200) throw new Error(reply.msg ?? `code ${String(reply.code)}`);
    return reply.rows ?? [];
  }

  // A page shorter than the page size is the last one.
  override refreshCompleted(items: ContentResponse[]): void {
    this.refreshController.finishRefresh(true, items.length < PAGE_SIZE);
  }

  override loadCompleted(items: ContentResponse[]): void {
    this.refreshController.finishLoad(true, items.length < PAGE_SIZE);
  }
}
