/*
 * Sends address-book files and a fake picker through the contacts reader. File results are mostly
 * compared as the text of `buildContactsText`, which has one entry per number, so a contact
 * without numbers shows only in the parsed list. The last group checks where contacts come from:
 * the picker where there is one, else a chosen file.
 */
import { describe, expect, it } from 'vitest';
import { buildContactsText } from '@/api/senders/friend';
import { createWebContacts, parseContactsFile } from './webContacts';

describe('address-book files', () => {
  it('reads vCards of every version: names, several numbers, folded and quoted-printable lines', async () => {
    // The line ' 1234' continues the one before it, so '+84 28 3822' becomes '+84 28 38221234'. In
    // the second card =C3=A1 is one letter in two bytes, so the bytes must be gathered before they
    // are decoded. That card has no FN, and its name is put together from the parts of N.
    const file = [
      'BEGIN:VCARD',
      'VERSION:3.0',
      'N:Tran;Minh Anh;Thi;;',
      'FN:Minh Anh',
      'item1.TEL;TYPE=CELL:090 111 1111',
      'TEL;TYPE=HOME:+84 28 3822',
      ' 1234',
      'TEL;VALUE=uri:tel:+84935000015',
      'PHOTO;ENCODING=b;TYPE=JPEG:AAAA',
      'END:VCARD',
      'BEGIN:VCARD',
      'VERSION:2.1',
      'N;CHARSET=UTF-8;ENCODING=QUOTED-PRINTABLE:Gi=C3=A1ng;Minh Tri=E1=BA=BFt;;;',
      'TEL;CELL:0935000016',
      'END:VCARD',
      'BEGIN:VCARD',
      'VERSION:4.0',
      'FN:Nobody\\, really',
      'END:VCARD',
    ].join('\r\n');
    const contacts = await parseContactsFile(file);
    expect(JSON.parse(buildContactsText(contacts))).toEqual([
      { phoneNumber: '090 111 1111', contact: 'Minh Anh' },
      { phoneNumber: '+84 28 38221234', contact: 'Minh Anh' },
      { phoneNumber: '+84935000015', contact: 'Minh Anh' },
      { phoneNumber: '0935000016', contact: 'Minh Triết Giáng' },
    ]);
    // The third card has no number and is missing from the text above, yet it is parsed, with its
    // escaped comma restored.
    expect(contacts[2].displayName).toBe('Nobody, really');
  });

  // Each row holds one trap: a label column whose heading also says "Phone", two numbers in one
  // cell, a byte order mark before the first heading, a semicolon inside a quoted name, and a line
  // in which no cell looks like a number.
  it.each([
    [
      'a Google export',
      'First Name,Middle Name,Last Name,Phone 1 - Label,Phone 1 - Value\nMinh,,Tran,Mobile,090 111 1111 ::: 0902 222 222\n',
      [
        { phoneNumber: '090 111 1111', contact: 'Minh Tran' },
        { phoneNumber: '0902 222 222', contact: 'Minh Tran' },
      ],
    ],
    [
      'an Outlook export',
      '\uFEFFFirst Name,Last Name,Mobile Phone,Home Phone\nCẩm,Tú,"+84 935 000 015",\nNo,Number,,\n',
      [{ phoneNumber: '+84 935 000 015', contact: 'Cẩm Tú' }],
    ],
    [
      'a sheet with a name column',
      'Name;Phone\n"Lan; Chi";0931000001\n',
      [{ phoneNumber: '0931000001', contact: 'Lan; Chi' }],
    ],
    [
      'rows without headings',
      'Bao Chau,0902222222\nnot a contact\n',
      [{ phoneNumber: '0902222222', contact: 'Bao Chau' }],
    ],
    ['an empty file', '', []],
  ])('reads %s', async (_name, text, entries) => {
    expect(JSON.parse(buildContactsText(await parseContactsFile(text)))).toEqual(entries);
  });
});

describe('the browser phone book', () => {
  it('takes the contact picker where there is one; a closed picker chooses nothing', async () => {
    // `select` reads this variable when it is called, so emptying it later makes the same picker
    // answer as if it had been closed.
    let picked = [{ name: ['An'], tel: ['0901', '0902'] }];
    const contacts = createWebContacts({
      picker: { select: async () => picked },
      // A file dialog that chooses nothing would lead to no contacts, so the result below can only
      // come from the picker.
      chooseFile: async () => null,
    });
    expect(await contacts.getAll()).toEqual([
      { displayName: 'An', phoneNumbers: [{ number: '0901' }, { number: '0902' }] },
    ]);
    picked = [];
    expect(await contacts.getAll()).toBeNull();
  });

  it('else reads the file the member picks', async () => {
    const contacts = createWebContacts({
      chooseFile: async () => new File(['BEGIN:VCARD\nFN:An\nTEL:0901\nEND:VCARD'], 'a.vcf'),
    });
    // The card has only FN, so the other name parts stay empty strings and are not left out.
    expect(await contacts.getAll()).toEqual([
      { displayName: 'An', givenName: '', middleName: '', familyName: '', phoneNumbers: [{ number: '0901' }] },
    ]);
    expect(contacts.readsOnPress).toBe(true);
  });
});
