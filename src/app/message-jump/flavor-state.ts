/**
 * The flavour-survey values the system message list prepares when it opens, read when a flavour-map
 * message (type 14) opens the survey page.
 */
export const MessageFlavorState: {
  /** The survey page address with its "?t=" time stamp; empty until the list has set it. */
  flavorSurveyUrl: string;
  /** True once the server said the user has flavour-map data; never set back. */
  hasFlavorData: boolean | undefined;
} = { flavorSurveyUrl: '', hasFlavorData: undefined };
