/** The nickname editor returned a name (changed or not). */
export class NickNameEditSubmitEvent {
  constructor(readonly nickName: string) {}
}

/** A new avatar was accepted by the server and stored; `picture` is its address. */
export class PictureEditSubmitEvent {
  constructor(readonly picture: string) {}
}
