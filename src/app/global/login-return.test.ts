/*
 * Checks when open routes count as unsent writing and how a login opened over them leads back.
 * Each test drives a real AppNavigator, so whether a route is still active follows from actual
 * pushes and pops. The kept routes and the waiting login are module state shared by the tests.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppNavigator } from '@/platform/navigation';
import { LoginReturn } from './login-return';

function stack(): AppNavigator {
  const navigator = new AppNavigator({ onGenerateRoute: (settings) => ({ settings, build: () => null }), initialRoute: { name: 'HomePage' } });
  void navigator.pushNamed('NoteDetailPage');
  return navigator;
}

const names = (navigator: AppNavigator) => navigator.routes.map((route) => route.settings.name ?? '(sheet)');

// Clears only the waiting login; a kept route stays until its release runs, so each test sees to
// its own.
afterEach(() => LoginReturn.forget());

describe('routes kept for writing besides the editors', () => {
  it('holds a nameless sheet only while it is kept', () => {
    const navigator = stack();
    void navigator.push({ settings: {}, build: () => null });
    const sheet = navigator.currentRoute!;
    expect(LoginReturn.holdsWriting(navigator.routes)).toBe(false);
    const release = LoginReturn.keep(sheet);
    expect(LoginReturn.holdsWriting(navigator.routes)).toBe(true);
    release();
    expect(LoginReturn.holdsWriting(navigator.routes)).toBe(false);
  });

  it('holds a dialog opened through it until the dialog has closed', async () => {
    const navigator = stack();
    // keepWhileOpen finds the dialog by comparing the top route before and after the call, so the
    // push must take effect synchronously.
    const closed = LoginReturn.keepWhileOpen(navigator, () => navigator.push({ settings: {}, build: () => null }));
    expect(LoginReturn.holdsWriting(navigator.routes)).toBe(true);
    navigator.pop();
    await closed;
    expect(LoginReturn.holdsWriting(navigator.routes)).toBe(false);
  });

  it('runs what a kept route asked for once the same person is back, and only then', () => {
    for (const [userId, back] of [
      ['1001', true],
      ['1002', false],
    ] as const) {
      const navigator = stack();
      const page = navigator.currentRoute!;
      const onBack = vi.fn();
      const release = LoginReturn.keep(page, onBack);
      LoginReturn.hold('1001', page);
      // hold has already copied the callback, so releasing the route here does not stop onBack
      // from running.
      release();
      void navigator.pushNamed('LoginPage');
      void navigator.pushNamed('VerificationCode');
      expect(LoginReturn.backTo(navigator, userId)).toBe(back);
      expect(onBack).toHaveBeenCalledTimes(back ? 1 : 0);
      if (back) expect(names(navigator)).toEqual(['HomePage', 'NoteDetailPage']);
    }
  });

  it('forgets what a route asked for when it left the stack before the login opened', () => {
    const navigator = stack();
    const page = navigator.currentRoute!;
    const onBack = vi.fn();
    const release = LoginReturn.keep(page, onBack);
    navigator.pop();
    // The entry is still kept, but its route is no longer active, so hold leaves its callback out.
    LoginReturn.hold('1001', navigator.currentRoute!);
    void navigator.pushNamed('LoginPage');
    expect(LoginReturn.backTo(navigator, '1001')).toBe(true);
    expect(onBack).not.toHaveBeenCalled();
    release();
  });
});
