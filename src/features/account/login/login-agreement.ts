import { ApplicationEvent, UpdateLoginAgree, type Subscription } from '@/app/event';
import type { AppNavigator, AppRoute } from '@/platform/navigation';
import { AgreePolicyWidgetDialog } from '@/ui/consent';

/** Closes that one entry, wherever it is on the stack now; a page pushed above it meanwhile stays. */
export function closeRoute(navigator: AppNavigator, route: AppRoute | null): void {
  if (!route || !route.isActive) return;
  if (route.isCurrent) navigator.pop();
  else navigator.removeRoute(route);
}

/**
 * The agreement dialog: resolves with the first answer (the dialog is closed by then), or with undefined
 * when it was closed by a back action without one.
 */
export function askAgreement(navigator: AppNavigator): Promise<boolean | undefined> {
  return new Promise((resolve) => {
    let answered = false;
    let route: AppRoute | null = null;
    const closed = AgreePolicyWidgetDialog.show(navigator, (agree) => {
      if (answered) return;
      answered = true;
      closeRoute(navigator, route);
      resolve(agree);
    });
    route = navigator.currentRoute;
    void closed.then(() => {
      if (answered) return;
      answered = true;
      resolve(undefined);
    });
  });
}

/** One holder's copy of the login page's agreement tick; every `UpdateLoginAgree` sets it. */
export class LoginAgreeFlag {
  value = false;
  readonly #subscription: Subscription;

  constructor(onChange: () => void) {
    this.#subscription = ApplicationEvent.event.on(UpdateLoginAgree).listen((event) => {
      this.value = event.agree;
      onChange();
    });
  }

  /** Sets this copy and tells the others. */
  announce(agree: boolean): void {
    this.value = agree;
    ApplicationEvent.event.fire(new UpdateLoginAgree(agree));
  }

  cancel(): void {
    this.#subscription.cancel();
  }
}
