/*
 * Renders the gender, birthday and country fields and checks that what they draw agrees with what
 * their ref handles return. The tests act on a field through the DOM or, for a value set from
 * outside, through its handle, and then read both sides. Navigation and the device country are
 * mocked, so opening the country list leaves just a recorded call, and the test plays the list's
 * part by calling the callback found in that call's params. Labels are compared in English, set
 * once before the tests, while the mocks are put back before each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { NavigationService } from '@/app/navigation/NavigationService';
import { RouteNames } from '@/app/navigation/routeNames';
import { Countries } from '@/foundation/countries';
import { setI18nConfig } from '@/i18n';
import { getCountry } from '@/platform/deviceLocale';
import { BirthdayComponent, type BirthdayComponentHandle } from './BirthdayComponent';
import { CountryComponent, type CountryComponentHandle } from './CountryComponent';
import { GenderComponent, type GenderComponentHandle } from './GenderComponent';

vi.mock('@/app/navigation/NavigationService', () => ({ NavigationService: { navigate: vi.fn(), pop: vi.fn() } }));
// Spreads the real module first so that its other exports keep working; getCountry alone becomes a
// mock the tests can steer.
vi.mock(import('@/platform/deviceLocale'), async (original) => ({
  ...(await original()),
  getCountry: vi.fn(() => 'JP'),
}));

beforeAll(() => setI18nConfig('en'));
// Dropping earlier calls makes calls[0] in the picker test the navigation of that very test. The
// country has to be set again because the device-country table overrides it and its last row
// leaves an empty string, which would start the next field on VN instead of JP.
beforeEach(() => {
  vi.mocked(NavigationService.navigate).mockClear();
  vi.mocked(getCountry).mockReturnValue('JP');
});

/**
 * Compares with the string 'true', so a button without the attribute counts as not chosen. A
 * missing button throws instead of giving false.
 */
const selected = (value: string) => screen.getByTestId(`gender-${value}`).getAttribute('aria-checked') === 'true';

describe('GenderComponent', () => {
  it('starts on MALE and reports every choice, closing the date picker each time', () => {
    const ref = createRef<GenderComponentHandle>();
    const onHideDatePicker = vi.fn();
    render(<GenderComponent ref={ref} onHideDatePicker={onHideDatePicker} />);
    expect(ref.current!.getValue()).toBe('MALE');
    expect(selected('MALE')).toBe(true);

    fireEvent.click(screen.getByTestId('gender-FEMALE'));
    expect(ref.current!.getValue()).toBe('FEMALE');
    expect(ref.current!.gender).toBe('FEMALE');
    expect([selected('MALE'), selected('FEMALE'), selected('OTHER')]).toEqual([false, true, false]);
    // One call after one click also shows that mounting with the default MALE does not call it.
    expect(onHideDatePicker).toHaveBeenCalledTimes(1);
  });

  it('is a radio group named by its label, announcing the choice, with one Tab stop and arrow keys', () => {
    const ref = createRef<GenderComponentHandle>();
    const onHideDatePicker = vi.fn();
    render(<GenderComponent ref={ref} onHideDatePicker={onHideDatePicker} />);
    const group = screen.getByRole('radiogroup', { name: 'Gender' });
    const radios = screen.getAllByRole('radio');
    expect(radios.map((radio) => radio.textContent)).toEqual(['Male', 'Female', 'Others']);
    expect(group.contains(radios[0])).toBe(true);
    expect(radios.map((radio) => radio.getAttribute('aria-checked'))).toEqual(['true', 'false', 'false']);
    // The chosen button alone takes part in the Tab order; the others, at -1, are reached with the
    // arrow keys.
    expect(radios.map((radio) => radio.tabIndex)).toEqual([0, -1, -1]);

    radios[0].focus();
    // An arrow key moves three things together: the value, the focus and the Tab stop. Checking
    // the value alone would miss a focus left behind on MALE.
    fireEvent.keyDown(radios[0], { key: 'ArrowRight' });
    expect(ref.current!.getValue()).toBe('FEMALE');
    expect(document.activeElement).toBe(screen.getByTestId('gender-FEMALE'));
    expect(screen.getByTestId('gender-FEMALE').tabIndex).toBe(0);
    // Back from the first button wraps to the last.
    fireEvent.keyDown(screen.getByTestId('gender-FEMALE'), { key: 'ArrowLeft' });
    // fireEvent delivers the key to the element named here, wherever the focus is, so the target
    // has to be the button the step before has chosen: FEMALE goes to MALE, then MALE to OTHER.
    fireEvent.keyDown(screen.getByTestId('gender-MALE'), { key: 'ArrowLeft' });
    expect(ref.current!.getValue()).toBe('OTHER');
    expect(selected('OTHER')).toBe(true);
    // Other keys leave the choice alone.
    fireEvent.keyDown(screen.getByTestId('gender-OTHER'), { key: 'a' });
    expect(ref.current!.getValue()).toBe('OTHER');
  });

  it('takes any value set from outside', () => {
    const ref = createRef<GenderComponentHandle>();
    const onHideDatePicker = vi.fn();
    render(<GenderComponent ref={ref} onHideDatePicker={onHideDatePicker} />);
    // The handle changes state outside a React event, so act applies the update before the next
    // lines read it.
    act(() => ref.current!.changeGenderFr('ALL'));
    expect(ref.current!.getValue()).toBe('ALL');
    // ALL has no button of its own: the handle reports it while none of the three is checked.
    expect(['MALE', 'FEMALE', 'OTHER'].some(selected)).toBe(false);
    expect(onHideDatePicker).toHaveBeenCalledTimes(1);
  });
});

describe('required look of the labels', () => {
  it.each([
    [true, 'Gender *', 'Date of birth *'],
    [false, 'Gender', 'Date of birth'],
  ])('required %s', (required, genderLabel, birthdayLabel) => {
    // getByText compares an element's own text, so 'Gender' still matches when the star sits in a
    // nested element; textContent then adds the star back, giving 'Gender *'.
    const label = (text: string) => screen.getByText(text, { exact: true }).textContent;
    render(
      <>
        <GenderComponent gender={required} onHideDatePicker={() => {}} />
        <BirthdayComponent birth={required} birthday="May 1, 2000" />
      </>,
    );
    expect(label('Gender')).toBe(genderLabel);
    expect(label('Date of birth')).toBe(birthdayLabel);
    // Checks both directions at once: the arrow is absent on a required field and present on an
    // optional one.
    expect(screen.queryByTestId('birthday-arrow') === null).toBe(required);
  });

  it('shows a label given by the caller unchanged', () => {
    render(<GenderComponent name="Giới tính" onHideDatePicker={() => {}} />);
    expect(screen.getByText('Giới tính')).toBeTruthy();
  });
});

describe('BirthdayComponent', () => {
  it('shows and holds the latest text, empty when none is given', () => {
    const ref = createRef<BirthdayComponentHandle>();
    const onPress = vi.fn();
    const view = render(<BirthdayComponent ref={ref} birthday="" onPress={onPress} />);
    expect(screen.getByTestId('birthday-text').textContent).toBe('');
    expect(ref.current!.getValue()).toBe('');

    // Rerendering keeps the same mounted field, so this fails if the text or the handle holds on
    // to the first value it was given.
    view.rerender(<BirthdayComponent ref={ref} birthday="March 10, 2013" onPress={onPress} />);
    expect(screen.getByTestId('birthday-text').textContent).toBe('March 10, 2013');
    expect(ref.current!.birthday).toBe('March 10, 2013');
    fireEvent.click(screen.getByTestId('birthday-row'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('CountryComponent', () => {
  // The code is matched whatever its case, and an unknown or empty one falls back to VN.
  it.each([
    ['JP', 'JP'],
    ['jp', 'JP'],
    ['ZZ', 'VN'],
    ['', 'VN'],
  ])('a device country "%s" starts on %s', (device, code) => {
    vi.mocked(getCountry).mockReturnValue(device);
    const ref = createRef<CountryComponentHandle>();
    render(<CountryComponent ref={ref} onHideDatePicker={() => {}} />);
    expect(ref.current!.getValue().code).toBe(code);
    expect(screen.getByTestId('country-name').textContent).toBe(ref.current!.getValue().name);
  });

  it('opens the picker in flag mode and takes the country it hands back', () => {
    const ref = createRef<CountryComponentHandle>();
    const onHideDatePicker = vi.fn();
    render(<CountryComponent ref={ref} onHideDatePicker={onHideDatePicker} />);
    fireEvent.click(screen.getByTestId('country-row'));

    expect(onHideDatePicker).toHaveBeenCalledTimes(1);
    const [route, params] = vi.mocked(NavigationService.navigate).mock.calls[0] as [string, Record<string, unknown>];
    expect(route).toBe(RouteNames.CountriesScreen);
    // A partial match, because the params also carry the updateCountry callback used below.
    expect(params).toMatchObject({ showFlag: true, country: { code: 'JP' } });

    const france = Countries.find((entry) => entry.code === 'FR')!;
    // Stands in for the list screen handing back a choice; act lets the field redraw before its
    // name is read.
    act(() => (params.updateCountry as (entry: typeof france) => void)(france));
    expect(ref.current!.getValue()).toEqual(france);
    expect(screen.getByTestId('country-name').textContent).toBe(france.name);
  });
});
