/*
 * Checks the rules behind the support pages without rendering anything: opening hours, the
 * greeting link, the FAQ search, the reading of chat records and the dropping of late answers.
 * Most cases are tables of input and expected result, chosen at the edges where a result flips.
 * The pure functions get their inputs directly, so no service call or fake clock is needed.
 */
import { createLoadOrder } from '../../lib/loadOrder';
import { filterFaq, FAQ_ITEMS } from './faqEntries';
import { formatFileSize, isBackendLink, messagesOf, messageView } from './liveChatRecords';
import { clockLabel, isAdminOnline, whatsappChatLink } from './supportContacts';

describe('service hours', () => {
  it.each([
    ['06:59:59', false],
    ['07:00:00', true],
    ['20:59:59', true],
    ['21:00:00', false],
  ])('at %s online is %s', (time, online) => {
    // A date and time without a zone is read as local time, and the functions use local getters,
    // so these cases hold in whatever time zone the tests run.
    const now = new Date(`2026-04-20T${time}`);
    expect(isAdminOnline(now)).toBe(online);
    expect(clockLabel(now)).toBe(time);
  });

  it.each([
    ['https://wa.me/6281234567890', 'https://wa.me/6281234567890?text='],
    ['https://wa.me/628123?app=1', 'https://wa.me/628123?app=1&text='],
    ['https://wa.me/628123?#chat', 'https://wa.me/628123?text='],
  ])('adds the greeting to %s', (link, start) => {
    // The three links cover each joiner: no query gets "?", an existing query gets "&", and a bare
    // "?" gets nothing. In the last one the greeting must land before "#chat".
    const result = whatsappChatLink(link);
    expect(result.startsWith(start)).toBe(true);
    expect(result).toContain('text=Halo%20Admin%20VezizEdova%2C%20saya%20membutuhkan%20bantuan.');
  });
});

describe('FAQ search', () => {
  // Finds entries by identity, which works because filterFaq hands back the table's own objects;
  // adding 1 makes the numbers count from 1.
  const numbers = (search: string) => filterFaq(search).map((item) => FAQ_ITEMS.indexOf(item) + 1);

  it.each([
    ['qris', [7]],
    ['QRIS', [7]],
    ['refund', [3]],
    ['transaksi gagal', [3]],
    ['gagal transaksi', []],
    ['diproses', [4, 5, 9]],
    ['   ', [1, 2, 3, 4, 5, 6, 7, 8, 9]],
    ['  Refund ', [3]],
  ])('%j finds %j', (search, expected) => {
    // The blank search must give all nine entries, and the reversed phrase none.
    expect(numbers(search)).toEqual(expected);
  });
});

describe('live chat records', () => {
  it.each([
    [0, ''],
    [-5, ''],
    [1023, '1023 B'],
    [1024, '1.0 KB'],
    [1048576, '1.0 MB'],
    ['2048', '2.0 KB'],
    ['besar', ''],
  ])('formats %j bytes as %j', (bytes, text) => {
    // 1023 and 1024 sit on either side of the change of unit; '2048' shows that numeric text is
    // accepted, and 'besar' that other text gives no label.
    expect(formatFileSize(bytes)).toBe(text);
  });

  it('sorts by id, an unreadable id first, and skips what is not a message', () => {
    // As sort keys these ids count as 3, 2, 0 and 1; the string, the null and the array are
    // dropped.
    const data = {
      messages: [{ id: 3 }, 'x', { id: '2' }, null, { id: 'abc' }, { id: 1.9 }, [1]],
    };
    // The ids are compared as received: conversion is used for sorting and does not alter the
    // records.
    expect(messagesOf(data).map((message) => message.id)).toEqual(['abc', 1.9, '2', 3]);
    expect(messagesOf({ messages: 'none' })).toEqual([]);
    expect(messagesOf(null)).toEqual([]);
  });

  it('reads a message as the bubble shows it', () => {
    // The numeric text, padded address, upper-case type and unreadable time each exercise one
    // conversion.
    const view = messageView({
      id: 4,
      direction: 'admin',
      message: 1500,
      attachment_url: ' https://elsewhere.example/a.png ',
      attachment_name: null,
      attachment_size: '2048',
      attachment_mime: 'IMAGE/PNG',
      created_at: 'kemarin',
    });
    expect(view).toMatchObject({ id: 4, own: false, text: '1500', time: '' });
    expect(view.attachment).toMatchObject({ name: 'File', size: '2.0 KB', image: true });
    // An empty name stays empty, while the null name above falls back to 'File'.
    expect(messageView({ message: '   ', attachment_url: 'x', attachment_name: '' })).toMatchObject(
      { text: '', attachment: { name: '' } },
    );
  });

  it.each([
    ['https://api.vezizedova.test/api/support/attachments/k', true],
    ['HTTPS://API.VEZIZEDOVA.TEST:443/file', true],
    ['https://api.vezizedova.test.evil.example/file', false],
    ['https://evil.example/file', false],
    ['http://api.vezizedova.test/file', false],
    ['https://api.vezizedova.test:8443/file', false],
    ['https://user@api.vezizedova.test/file', false],
    ['/api/support/attachments/k', false],
    ['javascript:alert(1)', false],
    ['intent://api.vezizedova.test/#Intent;end', false],
    ['file:///sdcard/a.pdf', false],
  ])('%s is our backend: %s', (link, expected) => {
    // The second link passes because case and the explicit default port make no difference; a
    // longer host, another scheme or another port each fail.
    expect(isBackendLink(link, 'https://api.vezizedova.test')).toBe(expected);
  });
});

describe('load order', () => {
  it('drops an answer older than the newest one applied', () => {
    const order = createLoadOrder();
    // The poll begins first but is answered last, so its older ticket must be refused once the
    // reload has been applied.
    const poll = order.begin();
    const reload = order.begin();
    expect(order.apply(reload)).toBe(true);
    expect(order.apply(poll)).toBe(false);
    expect(order.apply(order.begin())).toBe(true);
  });
});
