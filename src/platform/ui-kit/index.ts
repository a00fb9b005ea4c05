/*
 * Gives antd-mobile a renderer that keeps one React root on each container.
 */
import { unstableSetRender } from 'antd-mobile';
import { createRoot, type Root } from 'react-dom/client';

type Container = (Element | DocumentFragment) & { __mivoraRoot?: Root };

/** antd-mobile renders its toasts and dialogs through ReactDOM.render, which React 19 removed. */
export function installUiKitRenderer(): void {
  unstableSetRender((node, container: Container) => {
    container.__mivoraRoot ??= createRoot(container);
    const root = container.__mivoraRoot;
    root.render(node);
    return async () => {
      // Lets a render in progress finish before the root is unmounted.
      await new Promise((resolve) => setTimeout(resolve, 0));
      root.unmount();
      // An unmounted root cannot render again; the next render needs a new one.
      delete container.__mivoraRoot;
    };
  });
}
