import { AppRequest } from '@/app/api/app-request';

/**
 * Server-made ids for new comments: one kept ready, and every post takes its own. A post that finds none
 * ready fetches one, so no two posts share an id and none goes out empty.
 */
export class CommentIdSource {
  private ready: string | undefined;
  private loading = false;

  /** Fetches an id to keep ready, unless one is (or is on its way). */
  prefetch(): void {
    if (this.ready !== undefined || this.loading) return;
    this.loading = true;
    AppRequest.getSnowFlakeId()
      .then((id) => {
        this.ready ??= id;
      })
      .catch(() => undefined)
      .finally(() => {
        this.loading = false;
      });
  }

  /** An id used by no other post; fails when none can be had. */
  async take(): Promise<string> {
    const ready = this.ready;
    this.ready = undefined;
    const id = ready ?? (await AppRequest.getSnowFlakeId());
    this.prefetch();
    return id;
  }
}
