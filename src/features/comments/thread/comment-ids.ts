import { AppRequest } from '@/app/api/app-request';

/**
 * Server-made ids for new comments, one per comment sent: the first can be fetched ahead while the thread
 * loads, and a post that finds none ready fetches its own. No id is fetched for a post that may never come.
 */
export class CommentIdSource {
  private ready: string | undefined;
  private loading: Promise<string | undefined> | null = null;

  /** Fetches an id to keep ready, unless one is (or is on its way). */
  prefetch(): void {
    if (this.ready !== undefined || this.loading) return;
    this.loading = AppRequest.getSnowFlakeId()
      .then(
        (id) => {
          this.ready ??= id;
          return id;
        },
        () => undefined,
      )
      .finally(() => {
        this.loading = null;
      });
  }

  /** An id used by no other post; fails when none can be had. */
  async take(): Promise<string> {
    // An id on its way serves this post rather than a second one being asked for.
    if (this.ready === undefined && this.loading) await this.loading;
    const ready = this.ready;
    this.ready = undefined;
    return ready ?? (await AppRequest.getSnowFlakeId());
  }
}
