import { createContext, useContext, useEffect, useLayoutEffect, useState, type FunctionComponent, type ReactNode } from 'react';
import { useOptionalAppRoute, useWillPop } from '@/platform/navigation';
import { Keyboard } from '@/platform/keyboard';
import type { BaseController } from './base-controller';
import { afterNextFrame } from './frames';
import { useKeepAlive } from './keep-alive';

export interface PageSpec<C extends BaseController, P extends object> {
  /** Shown in React's developer tools. */
  name?: string;
  /** Makes the page's controller; called once per mounted page, at the first render. */
  create(props: P): C;
  /** The page content, built on every render of the page. Hooks may be used here. Parts that show controller state use `useSelector`. */
  buildWidget(controller: C, props: P): ReactNode;
  /** Keep the page mounted while a tab or page view shows another page. */
  keepAlive?: boolean;
  /** Let `onWillPop` decide about back actions (system back, edge swipe). */
  interceptBack?: boolean;
  /** Asked before the route is popped by a back action when `interceptBack` is set; false keeps the page. */
  onWillPop?(controller: C, props: P): boolean | Promise<boolean>;
  /** Runs once when the page is first mounted, before the controller's `onInit`. */
  initState?(props: P): void;
  /** Runs once when the page goes away for good, before the controller is disposed. */
  dispose?(props: P): void;
  /** After every change of the viewport metrics: whether a soft keyboard covers the page, and its height (0 when not). */
  keyboardShowOrHide?(isShow: boolean, height: number, controller: C): void;
}

const ControllerContext = createContext<BaseController | null>(null);

type ControllerClass<C> = abstract new (...args: never[]) => C;

/**
 * The controller of the enclosing page, read without subscribing. With a class, also checks that the page's
 * controller is one (a view placed under the wrong page fails loudly instead of reading undefined fields).
 */
export function useController<C extends BaseController>(type?: ControllerClass<C>): C {
  const controller = useContext(ControllerContext);
  if (!controller) throw new Error('useController: not inside a page');
  if (type && !(controller instanceof type)) throw new Error(`useController: the page's controller is not a ${type.name}`);
  return controller as C;
}

interface ControllerHolder<C> {
  controller: C | null;
  initialised: boolean;
  mounts: number;
  gone: boolean;
}

function PageBody<C extends BaseController, P extends object>({
  spec,
  controller,
  props,
}: {
  spec: PageSpec<C, P>;
  controller: C;
  props: P;
}) {
  return <>{spec.buildWidget(controller, props)}</>;
}

/**
 * Makes a page component from its spec. Per mounted page: `create`, `initState`, the route's arguments
 * into the controller, `onInit`, the first `buildWidget`, and after the first frame `onReady`. When the page
 * unmounts: `dispose`, then the controller's `dispose`. StrictMode's trial unmount does not dispose.
 */
export function BasePage<C extends BaseController, P extends object = object>(spec: PageSpec<C, P>): FunctionComponent<P> {
  function Page(props: P) {
    const route = useOptionalAppRoute();
    const [holder] = useState<ControllerHolder<C>>(() => ({ controller: null, initialised: false, mounts: 0, gone: false }));
    holder.controller ??= spec.create(props);
    const controller = holder.controller;
    const [ready, setReady] = useState(holder.initialised);

    useKeepAlive(spec.keepAlive === true);
    useWillPop(() => (spec.onWillPop ? spec.onWillPop(controller, props) : true), spec.interceptBack === true);

    useLayoutEffect(() => {
      if (!holder.initialised) {
        holder.initialised = true;
        spec.initState?.(props);
        // The same object the pusher passed: a page may write into it for the one below.
        controller.arguments = route?.settings.arguments;
        controller.onInit();
      }
      setReady(true);
      // Once per mounted page; later renders with other props don't start the page again.
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, []);

    useEffect(() => {
      holder.mounts++;
      return () => {
        holder.mounts--;
        // StrictMode unmounts and remounts at once; only a page still unmounted after that is gone.
        queueMicrotask(() => {
          if (holder.mounts > 0 || holder.gone) return;
          holder.gone = true;
          spec.dispose?.(props);
          controller.dispose();
        });
      };
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, []);

    const onKeyboard = spec.keyboardShowOrHide;
    useEffect(() => {
      if (!onKeyboard) return undefined;
      const pending = new Set<() => void>();
      const stop = Keyboard.onMetricsChanged(() => {
        const cancel = afterNextFrame(() => {
          pending.delete(cancel);
          const inset = Keyboard.height();
          // A NaN inset counts as a keyboard.
          if (inset !== 0) onKeyboard(true, inset, controller);
          else onKeyboard(false, 0, controller);
        });
        pending.add(cancel);
      });
      return () => {
        stop();
        for (const cancel of pending) cancel();
      };
    }, [onKeyboard, controller]);

    return (
      <ControllerContext.Provider value={controller}>
        {ready ? <PageBody spec={spec} controller={controller} props={props} /> : null}
      </ControllerContext.Provider>
    );
  }
  Page.displayName = spec.name ?? 'BasePage';
  return Page;
}
