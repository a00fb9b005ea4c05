/** Shared by the router's tests: a placeholder page, rows registered for one test, and the router's log kept quiet. */
import { render } from '@testing-library/react';
import { isValidElement, type ReactElement, type ReactNode } from 'react';
import { afterEach, beforeEach, vi } from 'vitest';
import type { RouteSpec } from '@/platform/navigation';
import { registerRoutes, type RouteRow } from '.';

export function Blank() {
  return <div>blank</div>;
}

/** What a route builds, drawn on its own. */
export function renderSpec(spec: RouteSpec) {
  return render(<>{spec.build()}</>);
}

/** The element a route builds: its page inside the route's frame. */
export function pageElement(spec: RouteSpec): ReactElement<{ children: ReactNode }> {
  const element = spec.build();
  if (!isValidElement<{ children: ReactNode }>(element)) throw new Error('no element');
  return element;
}

let unregister: (() => void) | undefined;

/** Registers rows for the running test; they are taken back after it. */
export function registerForTest(rows: readonly RouteRow[]): void {
  unregister = registerRoutes(rows);
}

/** Quiets the line the router logs on every generation and takes each test's rows back after it. */
export function setUpRouterTests(): void {
  beforeEach(() => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
  });
  afterEach(() => {
    unregister?.();
    unregister = undefined;
    vi.restoreAllMocks();
  });
}
