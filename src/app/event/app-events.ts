/** A notification arrived: the message centre reloads. */
export class UpdateMessage {}

/** The unread count just set as the app badge; the bottom bar shows a red dot while it is not 0. */
export class UpdateHomeBadge {
  constructor(readonly count: number) {}
}

/**
 * An H5 page changed the follow relation to a user (0 following … 3 both). `userId` names that user: the one
 * the page says, else the one it was opened for; empty when neither is known, and then no profile takes it.
 */
export class ChangeFollowStatusEvent {
  constructor(
    readonly followStatus: number,
    readonly userId = '',
  ) {}
}

/** An H5 page went back to the app; the flavour data may have changed. */
export class RefreshMyselfFlavorDataEvent {}

/** The login page's agreement tick changed; the form, the visitor entry and the WeChat entry follow it. */
export class UpdateLoginAgree {
  constructor(readonly agree: boolean) {}
}
