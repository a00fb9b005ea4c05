/** Events of the profile page and its tabs. */

/** A block between the current user and `userId` changed: 0 none, 1 the current user blocked them, 2 they blocked the current user. */
export class Block {
  constructor(
    readonly userId: string,
    readonly status: number,
  ) {}
}

/** The number of a user's articles may have changed; the profile reloads its counts. */
export class UpdatePersonInfoArticleNum {}

/** A billboard was published or deleted. */
export class MyFlavorListEvent {}
