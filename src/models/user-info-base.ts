/** What the nickname editor hands back: the saved name, and whether the server took a new one. */
export class UserInfoBase {
  constructor(
    /** The name without blanks around it. */
    readonly nickName: string,
    /** False when the name equalled the current one and nothing was sent. */
    readonly changed: boolean,
  ) {}
}
