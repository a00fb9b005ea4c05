import { CommunityRequest } from '@/app/api/community-request';
import type { CommunityUser } from '@/models/community-article';
import { ChangeNotifier } from '@/ui/framework';

/**
 * The users one "推荐关注" strip shows. The feed keeps one per place of the strip, so a strip that scrolls out
 * of the list and back keeps its batch.
 */
export class RecommendPeopleState extends ChangeNotifier {
  userList: CommunityUser[] = [];
  loaded = false;
  /** Only the newest request's reply is shown. */
  private generation = 0;

  /** A new batch; a reply without "data" empties the row, no reply at all leaves it. */
  async getRecommendUser(): Promise<void> {
    this.loaded = true;
    const generation = ++this.generation;
    try {
      const reply = await CommunityRequest.getRecommendUser();
      if (generation !== this.generation) return;
      this.userList = reply.data ?? [];
      this.notifyListeners();
    } catch {
      // The client has shown why.
    }
  }
}
