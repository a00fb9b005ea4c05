import { jsonWriter, type JsonMap } from './json';

/** The body of a follow request: who follows (`userId`), whom (`followId`), and 0 to follow or 1 to stop. */
export class FollowUser {
  constructor(
    readonly userId: string,
    readonly followId: string,
    readonly status: number,
  ) {}

  toJson(): JsonMap {
    return jsonWriter().plain('userId', this.userId).plain('followId', this.followId).plain('status', this.status).build();
  }
}
