/*
 * Renders the kit's header, button, empty state and frame into a test DOM and checks what a user
 * would see or trigger: texts, presses, the picture and computed colours. Navigation is replaced
 * by mocks and the language is set to English before the tests run, so the expected texts are
 * literal English strings. Elements are reached through the `testID` given to the component, with
 * suffixes such as `-back`, `-icon` and `-inner` for its parts.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { NavigationService } from '@/app/navigation/NavigationService';
import { setI18nConfig } from '@/i18n';
import { Images } from '@/foundation/theme';
import { ButtonComponent } from './ButtonComponent';
import { Container } from './Container';
import { NoDataFound } from './NoDataFound';
import { shownPicture } from './testing/fakeImages';
import { ZolvaHeader } from './ZolvaHeader';

// Vitest hoists this call above the imports, so the header gets the mocked `pop` whichever import
// loads it first.
vi.mock('@/app/navigation/NavigationService', () => ({ NavigationService: { pop: vi.fn(), reset: vi.fn() } }));

beforeAll(() => setI18nConfig('en'));

describe('ZolvaHeader', () => {
  it.each([
    ['no title or name: the default key', {}, 'Friends'],
    ['a title key, translated', { title: 'chat.no_conversation' }, 'No conversation yet'],
    [
      'a name, untranslated even with a title',
      { name: 'chat.no_conversation', title: 'profile.friend' },
      'chat.no_conversation',
    ],
  ])('shows %s', (_case, props, text) => {
    render(<ZolvaHeader {...props} />);
    expect(screen.getByText(text)).toBeTruthy();
  });

  it('pops exactly one screen however often the back icon is tapped', () => {
    render(<ZolvaHeader testID="header" />);
    fireEvent.click(screen.getByTestId('header-back'));
    fireEvent.click(screen.getByTestId('header-back'));
    fireEvent.click(screen.getByTestId('header-back'));
    // Nothing in this file resets the mock, so the count of 1 relies on no other test here tapping
    // the back icon.
    expect(NavigationService.pop).toHaveBeenCalledTimes(1);
  });

  it('shows a group name as the key rather than failing on the group record', () => {
    // `modal` is the parent of keys such as `modal.cancel`, so looking it up finds a record and
    // not a text; the key itself must be drawn.
    render(<ZolvaHeader title="modal" />);
    expect(screen.getByText('modal')).toBeTruthy();
  });
});

describe('ButtonComponent', () => {
  it('shows the translated label and ignores presses while disabled, colours unchanged', () => {
    const onPress = vi.fn();
    const { rerender } = render(<ButtonComponent testID="btn" name="modal.cancel" onPress={onPress} />);
    const enabledBackground = getComputedStyle(screen.getByTestId('btn')).backgroundColor;
    fireEvent.click(screen.getByText('Cancel'));
    expect(onPress).toHaveBeenCalledTimes(1);

    rerender(<ButtonComponent testID="btn" name="modal.cancel" onPress={onPress} disabled />);
    fireEvent.click(screen.getByText('Cancel'));
    // Still 1: the count from the enabled press carries over, so a press let through while
    // disabled would make it 2.
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(getComputedStyle(screen.getByTestId('btn')).backgroundColor).toBe(enabledBackground);
  });
});

describe('NoDataFound', () => {
  it('shows the default text under the default picture', () => {
    render(<NoDataFound testID="empty" />);
    expect(screen.getByText('No conversation yet')).toBeTruthy();
    expect(shownPicture(screen.getByTestId('empty-icon'))).toBe(Images.ic_no_conversation.uri);
  });

  it.each([
    ['a label over the message', { label: 'Nothing here', message: 'profile.friend' }, 'Nothing here'],
    ['a translated message', { message: 'profile.friend' }, 'Friends'],
  ])('shows %s', (_case, props, text) => {
    render(<NoDataFound {...props} />);
    expect(screen.getByText(text)).toBeTruthy();
  });
});

describe('Container', () => {
  it('leaves the status-bar area transparent by default and the inner area white', () => {
    render(
      <Container testID="frame">
        <></>
      </Container>,
    );
    // Transparent may be computed as the keyword or as black with zero alpha, so either spelling
    // passes.
    expect(getComputedStyle(screen.getByTestId('frame')).backgroundColor).toMatch(
      /transparent|rgba\(0, 0, 0, 0(\.00)?\)/,
    );
    expect(getComputedStyle(screen.getByTestId('frame-inner')).backgroundColor).toBe('rgba(255, 255, 255, 1.00)');
  });
});
