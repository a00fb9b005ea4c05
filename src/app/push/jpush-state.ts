/**
 * Whether the app has shown its first real screen, so a tapped notification may open its page at once
 * (before that, the tap is kept and the home page replays it). Set by the first screen, or by the launch
 * promotion when it leaves; read by the push manager.
 */
export const JPushState: { isReady: boolean } = { isReady: false };
