/*
 * Draws a filled slot and a large chosen picture side by side in two languages, finds both close
 * marks by their translated accessible name, and presses them. The slot empties itself, while the
 * large picture only calls its owner's `onPress`.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setI18nConfig } from '@/i18n';
import { ViewChangeImage, ViewEndImage } from './verifyPieces';

afterEach(() => setI18nConfig('en'));

describe.each([
  ['en', 'Remove photo'],
  ['vi', 'Xoá ảnh'],
] as const)('the close marks of a verification form in %s', (language, name) => {
  it(`are named "${name}" for screen readers and empty their photo`, () => {
    setI18nConfig(language);
    const slot = createRef<ViewChangeImage>();
    const onClose = vi.fn();
    render(
      <>
        <ViewChangeImage ref={slot} name="profile.cmnd_before" testID="front" />
        <ViewEndImage uriImage="blob:held" showImageExam onPress={onClose} testID="held" />
      </>,
    );
    // An address must be set first, since an empty slot draws its pick button and no close mark.
    act(() => slot.current?.setImage('blob:front'));
    const marks = screen.getAllByRole('button', { name });
    expect(marks.map((mark) => mark.getAttribute('data-testid'))).toEqual(['front-remove', 'held-remove']);

    fireEvent.click(marks[0]);
    fireEvent.click(marks[1]);
    // Read through the reference, as an owner does when it sends.
    expect(slot.current?.slot).toMatchObject({ showImage: false, valueImage: '' });
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});
