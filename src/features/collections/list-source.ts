import { ChangeNotifier } from '@/ui/framework';
import { RefreshController, ScrollController } from '@/ui/refresh';

/**
 * One of the lists a page of this area shows side by side (tabs, or users beside topics): its pull-down and
 * footer, its scroll, and a tag that moves on at each change for the views to select on.
 */
export abstract class ListSource extends ChangeNotifier {
  tag = 0;
  readonly refreshController = new RefreshController();
  readonly scrollController = new ScrollController();
  /** The page has gone: an answer that comes after changes nothing. */
  protected closed = false;

  protected changed(): void {
    this.tag = this.tag < 20 ? this.tag + 1 : 1;
    this.notifyListeners();
  }

  override dispose(): void {
    this.closed = true;
    this.refreshController.dispose();
    this.scrollController.dispose();
    super.dispose();
  }
}
