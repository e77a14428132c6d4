import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { createRef } from 'react';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { NavigationService } from '@/app/navigation/NavigationService';
import { RouteNames } from '@/app/navigation/routeNames';
import { Countries } from '@/foundation/countries';
import { setI18nConfig } from '@/i18n';
import { PhoneInputComponent, type PhoneInputHandle } from './PhoneInputComponent';

vi.mock('@/app/navigation/NavigationService', () => ({ NavigationService: { navigate: vi.fn(), pop: vi.fn() } }));

beforeAll(() => setI18nConfig('en'));
beforeEach(() => vi.mocked(NavigationService.navigate).mockClear());

const number = () => screen.getByTestId('phone') as HTMLInputElement;
const dialButton = () => screen.getByTestId('phone-dial-code');

function renderPhone() {
  const ref = createRef<PhoneInputHandle>();
  render(<PhoneInputComponent ref={ref} testID="phone" />);
  return ref;
}

describe('the number field', () => {
  it.each([
    ['letters and spaces', '09a1 2b345', '0912345', '912345'],
    ['a typed plus', '+84912345678', '84912345678', '84912345678'],
    ['punctuation', '(091) 234-5678', '091234-5678', '91234-5678'],
    ['a leading zero', '0912345678', '0912345678', '912345678'],
    ['two leading zeros', '00912345678', '00912345678', '0912345678'],
  ])('%s: shows %s and getPhone() gives %s', async (_case, typed, shown, phone) => {
    const ref = renderPhone();
    await userEvent.type(number(), typed);
    expect(number().value).toBe(shown);
    expect(ref.current!.getPhone()).toBe(phone);
  });

  it('accepts no fourteenth character', async () => {
    const ref = renderPhone();
    await userEvent.type(number(), '12345678901234');
    expect(number().value).toBe('1234567890123');
    expect(ref.current!.getPhone()).toHaveLength(13);
  });

  it('is a numeric field with the translated placeholder', () => {
    renderPhone();
    expect(number().getAttribute('inputmode')).toBe('numeric');
    expect(number().placeholder).toBe('Phone number');
  });
});

describe('the country', () => {
  it('starts on Việt Nam', () => {
    const ref = renderPhone();
    expect(dialButton().textContent).toBe('+84');
    expect(ref.current!.getCountry()).toMatchObject({ name: 'Việt Nam', dial_code: '+84', code: 'VN' });
  });

  it('opens the picker with its choice and takes the country handed back, keeping the number', async () => {
    const ref = renderPhone();
    await userEvent.type(number(), '0912345678');
    fireEvent.click(dialButton());
    expect(NavigationService.navigate).toHaveBeenCalledWith(RouteNames.CountriesScreen, {
      updateCountry: expect.any(Function),
      country: expect.objectContaining({ code: 'VN' }),
    });
    const { updateCountry } = vi.mocked(NavigationService.navigate).mock.calls[0][1] as {
      updateCountry: (c: unknown) => void;
    };
    const japan = Countries.find((entry) => entry.code === 'JP')!;
    act(() => updateCountry(japan));
    expect(dialButton().textContent).toBe(japan.dial_code);
    expect(ref.current!.getCountry()).toBe(japan);
    expect(number().value).toBe('0912345678');
  });
});
