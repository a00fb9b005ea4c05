/** Events the home shell fires for the pages in its tabs. */

/** "我的" was tapped: the flavour archive of the profile page may reload. */
export class MyFlavorEvent {}

/** "我的" was tapped: the draft count of the profile page may reload. */
export class UpdateDraftEvent {}

/** "社区" was tapped while the community tab was already shown: its feed goes to the top or refreshes. */
export class CommunityBottomClickEvent {}
