import { describe, expect, it, vi } from 'vitest';
import { UserStatus } from '@/foundation/constants';
import { formatMention } from '@/platform/mentions';
import { mentionCandidates, pickedForSending, prefillText, PressGate, replyAuthor } from './boxSend';

/**
 * One row for each rule: oneself, a plain member, one with only id, a suspended one and an empty
 * entry.
 */
const members = [
  { _id: 'me', fullName: 'Me' },
  { _id: 'u2', fullName: 'Hoa' },
  { id: 'u3', fullName: 'Lan' },
  { _id: 'u4', fullName: 'Tuan', status: UserStatus.SUSPENDING },
  null,
];

describe('the composer', () => {
  it('offers mentions in groups only, never oneself, the mentioned or the suspended', () => {
    expect(mentionCandidates(members, '', false, 'me')).toEqual([]);
    expect(mentionCandidates(members, '', true, 'me').map((u) => u._id ?? u.id)).toEqual(['u2', 'u3']);
    const text = `hi ${formatMention({ _id: 'u2', fullName: 'Hoa' })}`;
    expect(mentionCandidates(members, text, true, 'me').map((u) => u._id ?? u.id)).toEqual(['u3']);
    // the mention deleted: offered again
    expect(mentionCandidates(members, 'hi ', true, 'me')).toHaveLength(2);
  });

  it('starts with the product question only when there is a product', () => {
    const t = (key: string) => `[${key}]`;
    expect(prefillText('', t)).toBe('');
    expect(prefillText('Kayak tour', t)).toBe(
      '[add_product_service.im_interested_in] "Kayak tour". [add_product_service.please_advise_me]',
    );
  });

  it('names the answered author, oneself by the key, long names cut', () => {
    const t = (key: string) => key;
    expect(replyAuthor({ creator: { _id: 'me', fullName: 'Me' } }, 'me', t)).toBe('chat.reply_me');
    const long = 'N'.repeat(60);
    // Sixty letters become fifty plus three dots.
    expect(replyAuthor({ creator: { _id: 'u2', fullName: long } }, 'me', t)).toBe(`${'N'.repeat(50)}...`);
  });

  it('measures one photo, hands others on unchanged', async () => {
    const measure = vi.fn(async () => ({ width: 800, height: 600 }));
    const photo = { uri: 'blob:1', type: 'image/jpeg', width: 1, height: 1 };
    expect(await pickedForSending([photo], measure)).toEqual([{ ...photo, width: 800, height: 600 }]);
    const video = { uri: 'blob:2', type: 'video/mp4' };
    expect(await pickedForSending([video], measure)).toEqual([video]);
    expect(await pickedForSending([photo, video], measure)).toEqual([photo, video]);
    // One call in total: neither the lone video nor the mixed pair was measured.
    expect(measure).toHaveBeenCalledTimes(1);
    // A failing measure still hands the photo on, with its picked size.
    expect(await pickedForSending([photo], async () => Promise.reject(new Error('x')))).toEqual([photo]);
    expect(await pickedForSending([], measure)).toBeNull();
  });

  it('opens one profile for two presses within a second', () => {
    const gate = new PressGate();
    // 5,900 is 900 ms after the accepted press and is refused. 6,100 passes because the gap counts
    // from 5,000; a refused press does not move the mark.
    expect([gate.accept(5_000), gate.accept(5_900), gate.accept(6_100)]).toEqual([true, false, true]);
  });
});
