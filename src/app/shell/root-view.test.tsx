/*
 * Mounts the root view around a navigator with a single route and checks that the style properties
 * are already on the document element when `render` returns.
 */
import { render, screen } from '@testing-library/react';
import { createElement } from 'react';
import { describe, expect, it } from 'vitest';
import { AppNavigator } from '@/platform/navigation';
import { BlocWrapper } from './root-view';

describe('BlocWrapper', () => {
  it('sets the page’s colour and design-unit properties by the time its tree is in', () => {
    const style = document.documentElement.style;
    // The document element outlives a render, so a value left there earlier would satisfy the last
    // check without the mount.
    for (const name of ['--c-colorTheme', '--w', '--sp']) style.removeProperty(name);
    const navigator = new AppNavigator({
      onGenerateRoute: (settings) => ({ settings, build: () => createElement('p', null, '首屏') }),
    });
    render(createElement(BlocWrapper, { navigator }));
    expect(screen.getByText('首屏')).toBeInTheDocument();
    for (const name of ['--c-colorTheme', '--w', '--sp']) expect(style.getPropertyValue(name)).not.toBe('');
  });
});
