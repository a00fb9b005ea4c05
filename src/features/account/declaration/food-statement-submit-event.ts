/** The food declaration was saved; the profile screens show the new text. */
export class FoodStatementSubmitEvent {
  constructor(readonly foodDeclare: string) {}
}
