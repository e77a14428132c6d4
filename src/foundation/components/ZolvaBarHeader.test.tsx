/*
 * Renders the bar header and checks its translated title, with the fallback for a missing one, and
 * the order of its side views.
 */
import { render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { beforeAll, describe, expect, it } from 'vitest';
import { setI18nConfig } from '@/i18n';
import { ZolvaBarHeader } from './ZolvaBarHeader';

// Titles are looked up by text key, so the language must be set before the first render.
beforeAll(() => setI18nConfig('en'));

describe('ZolvaBarHeader', () => {
  it.each([
    ['no title', undefined, 'Menu'],
    ['an empty title', '', 'Menu'],
    ['a title key', 'menu.page', 'Pages'],
  ])('with %s shows the translated title as the heading', (_case, title, shown) => {
    render(<ZolvaBarHeader title={title} />);
    expect(screen.getByRole('heading').textContent).toBe(shown);
  });

  it('draws the side views around the title', () => {
    render(<ZolvaBarHeader renderLeftView={() => <Text>left</Text>} renderRightView={() => <Text>right</Text>} />);
    // Text is joined in document order without spaces: left view, default title, right view.
    expect(document.body.textContent).toBe('leftMenuright');
  });
});
