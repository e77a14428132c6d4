/*
 * Renders HeaderMessenger in its two forms, with a field to type in and with a bar that only
 * navigates, and checks what each hands out. The language and the fake images are set up once for
 * the file, and mocks are restored before each test so that the navigation spy does not outlive
 * its own.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { NavigationService } from '@/app/navigation/NavigationService';
import { installFakeImages } from '@/foundation/components/testing/fakeImages';
import { setI18nConfig } from '@/i18n';
import { HeaderMessenger } from './HeaderMessenger';

let restoreImages: () => void;
beforeAll(() => {
  setI18nConfig('en');
  // The installer returns its own undo, which afterAll runs once the last test is done.
  restoreImages = installFakeImages();
});
afterAll(() => restoreImages());
beforeEach(() => vi.restoreAllMocks());

describe('HeaderMessenger', () => {
  it('hands every change of its field to onSearch and onChangeText', () => {
    const onSearch = vi.fn();
    const onChangeText = vi.fn();
    render(<HeaderMessenger user={{ _id: 'me' }} showInput onSearch={onSearch} onChangeText={onChangeText} />);
    fireEvent.change(screen.getByTestId('messenger-search'), { target: { value: 'Thu' } });
    expect(onSearch).toHaveBeenCalledWith('Thu');
    expect(onChangeText).toHaveBeenCalledWith('Thu');
  });

  it('without a field draws a search bar that opens the conversation search', () => {
    // The stub swallows the call, so the route name can be checked without a mounted navigator.
    const navigate = vi.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
    render(<HeaderMessenger user={{ _id: 'me' }} showInput={false} />);
    expect(screen.queryByTestId('messenger-search')).toBeNull();
    fireEvent.click(screen.getByTestId('messenger-search-bar'));
    expect(navigate).toHaveBeenCalledWith('ConversationSearch');
  });

  it('shows its name as a title, not a button, when there is no account to switch to', () => {
    render(<HeaderMessenger user={{ fullName: 'Sample' }} hideIconUser />);
    expect(screen.getByTestId('messenger-account').getAttribute('role')).not.toBe('button');
    expect(screen.queryByTestId('messenger-create-group')).toBeNull();
  });
});
