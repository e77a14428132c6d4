/*
 * Renders the composer and the connection banner and drives them as a member or the device would.
 * Presses and typing go through the DOM, while navigation, permissions and connectivity are
 * replaced through the messenger's dependencies. Tests capture the promise resolver or listener
 * those fakes receive, so each one decides when permission is granted or a report arrives.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { installFakeImages } from '@/foundation/components/testing/fakeImages';
import { setI18nConfig } from '@/i18n';
import type { ConnectivityListener } from '@/platform/connectivity';
import { resetMessengerDeps, setMessengerDeps } from '../deps';
import { BoxSend } from './BoxSend';
import { NoInternet } from './NoInternet';
import { fakeNavigation } from '../testing';

beforeAll(() => {
  installFakeImages();
  setI18nConfig('en');
});
// The dependencies are shared by the whole module, so a fake left in place would reach the next
// test.
afterEach(() => resetMessengerDeps());

const field = () => screen.getByTestId('box-send-input') as HTMLTextAreaElement;
const type = (text: string) => fireEvent.change(field(), { target: { value: text } });

describe('the composer', () => {
  it('does not send a blank text and keeps it', () => {
    const onSendText = vi.fn();
    render(<BoxSend onSendText={onSendText} />);
    type('  \n  ');
    fireEvent.click(screen.getByTestId('box-send-send'));
    expect(onSendText).not.toHaveBeenCalled();
    expect(field().value).toBe('  \n  ');
  });

  it('empties the field and ends the answer only once the room took the text', () => {
    // Read at each press, so one handler refuses first and accepts later without a new render.
    let takes = false;
    const onSendText = vi.fn(() => takes);
    const onCloseReplyPressed = vi.fn();
    render(
      <BoxSend
        onSendText={onSendText}
        onCloseReplyPressed={onCloseReplyPressed}
        messageReply={{ _id: 'm1', text: 'Hẹn 8 giờ', creator: { _id: 'u2', fullName: 'Bao Chau' } }}
      />,
    );
    type('Ok');
    fireEvent.click(screen.getByTestId('box-send-send'));
    expect(onSendText).toHaveBeenCalledWith('Ok');
    expect(field().value).toBe('Ok');
    expect(onCloseReplyPressed).not.toHaveBeenCalled();
    takes = true;
    fireEvent.click(screen.getByTestId('box-send-send'));
    expect(field().value).toBe('');
    expect(onCloseReplyPressed).toHaveBeenCalledTimes(1);
  });

  it('starts with the question about a product', () => {
    render(<BoxSend onSendText={vi.fn()} titleProduct="Kayak tour" />);
    expect(field().value).toContain('"Kayak tour"');
  });

  it('opens one picker for two quick presses on the camera', async () => {
    const push = vi.fn();
    // Left unresolved until the test calls it, which holds the permission question open during the
    // second press.
    let grant!: (ok: boolean) => void;
    const requestMultiple = vi.fn(() => new Promise<boolean>((resolve) => (grant = resolve)));
    setMessengerDeps({
      navigation: { ...fakeNavigation(), push },
      permissions: { requestMultiple } as never,
    });
    render(<BoxSend onSendText={vi.fn()} onSendImages={vi.fn()} />);
    fireEvent.click(screen.getByTestId('box-send-camera'));
    fireEvent.click(screen.getByTestId('box-send-camera'));
    await act(async () => grant(true));
    // This third press comes after the grant but normally within the 500 ms that follow the push,
    // so it checks the timed part of the guard; the second press checked the part before the
    // grant.
    fireEvent.click(screen.getByTestId('box-send-camera'));
    await waitFor(() => expect(push).toHaveBeenCalledTimes(1));
    expect(requestMultiple).toHaveBeenCalledTimes(1);
  });
});

describe('the connection banner', () => {
  it('opens while reachability is lost or unknown and hands every report to the room', () => {
    // Filled when the banner subscribes in its effect, so it can be called only after render.
    let report!: ConnectivityListener;
    setMessengerDeps({
      connectivity: {
        addEventListener: (listener) => {
          report = listener;
          return () => {};
        },
      },
    });
    const onInternetChange = vi.fn();
    render(<NoInternet onInternetChange={onInternetChange} />);
    const banner = screen.getByTestId('no-internet');
    // Null means not known yet and opens the banner just as false does; only true closes it.
    act(() => report({ isConnected: null, isInternetReachable: null }));
    expect(banner.getAttribute('aria-hidden')).not.toBe('true');
    act(() => report({ isConnected: true, isInternetReachable: true }));
    expect(banner.getAttribute('aria-hidden')).toBe('true');
    act(() => report({ isConnected: false, isInternetReachable: false }));
    // The null must arrive as null, not turned into false, and in the order reported.
    expect(onInternetChange.mock.calls.map(([value]) => value)).toEqual([null, true, false]);
  });
});
