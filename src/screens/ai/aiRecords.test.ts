/*
 * Pins down the rules for reading the model list, choosing a model, enabling send, checking sizes
 * and wording notices. The cases call the pure functions directly with small literal inputs, so no
 * mocks or set-up order are needed. Model choice is tested through parseModelList, which ties it
 * to the raw field names as well.
 */
import {
  canSend,
  chooseModelId,
  parseModelList,
  sizeFits,
  statusNotice,
  type AiAttachment,
} from './aiRecords';

/**
 * Only the status varies, since canSend looks at no other field of an attachment.
 */
const attachment = (status: string): AiAttachment => ({
  id: 1,
  fileName: 'a.png',
  category: 'image',
  status,
});

describe('parseModelList', () => {
  it('reads each entry leniently and skips those without an id', () => {
    // The first three entries yield no id and vanish. In the fourth, the text 'false' is not the
    // boolean false, so text stays supported, while the text 'true' does not switch images on. The
    // fifth shows that 1 does not count as true either.
    const list = parseModelList({
      models: [
        { id: '', name: 'Kosong' },
        { name: 'Tanpa id' },
        'bukan map',
        { id: 'a', name: '', capabilities: { text: 'false', image: 'true', video: true } },
        { id: 'b', name: 'Bee', description: '', capabilities: { text: false, document: 1 } },
      ],
    });
    // A missing description gets the standard sentence, but one sent blank is kept. A blank name
    // is replaced by the id.
    expect(list.models).toEqual([
      {
        id: 'a',
        name: 'a',
        description: 'Model AI VezizEdova',
        supportsText: true,
        supportsImage: false,
        supportsDocument: false,
        supportsVideo: true,
        isDefault: false,
      },
      {
        id: 'b',
        name: 'Bee',
        description: '',
        supportsText: false,
        supportsImage: false,
        supportsDocument: false,
        supportsVideo: false,
        isDefault: false,
      },
    ]);
  });

  it.each([
    ['a list-less answer', { models: { id: 'a' } }],
    ['no models at all', {}],
  ])('gives no models for %s', (_, data) => {
    expect(parseModelList(data).models).toEqual([]);
  });

  // Each limit falls back by itself: 0 is not positive and gives 10, ' 30' has a leading space and
  // gives 20, 12.9 is cut to 12, and '2' is read as 2. The text 'true' leaves attachments off.
  it('falls back to the standard limits, not to earlier ones', () => {
    const list = parseModelList({
      attachment_enabled: 'true',
      attachment_limits: { image_mb: 0, document_mb: ' 30', video_mb: 12.9, max_per_message: '2' },
    });
    expect(list.attachmentEnabled).toBe(false);
    expect(list.limits).toEqual({ imageMb: 10, documentMb: 20, videoMb: 12, maxPerMessage: 2 });
  });
});

describe('chooseModelId', () => {
  const models = (data: Record<string, unknown>) => parseModelList(data).models;
  // Columns are the case name, the raw answer, the current choice and the expected id.
  it.each([
    ['the is_default flag', { models: [{ id: 'a' }, { id: 'b', is_default: true }] }, null, 'b'],
    ['default_model_id', { models: [{ id: 'a' }, { id: 'b' }], default_model_id: 'b' }, null, 'b'],
    [
      'the first when the default names none',
      { models: [{ id: 'a' }, { id: 'b' }], default_model_id: 'x' },
      null,
      'a',
    ],
    [
      'the kept choice while listed',
      { models: [{ id: 'a', is_default: true }, { id: 'b' }] },
      'b',
      'b',
    ],
    ['the default once the choice is gone', { models: [{ id: 'a', is_default: true }] }, 'b', 'a'],
    ['none for an empty list', { models: [] }, 'b', null],
  ])('picks %s', (_, data, current, expected) => {
    expect(chooseModelId(models(data), current)).toBe(expected);
  });
});

describe('canSend', () => {
  // Text wins over the state of the tray, but not over a running send or upload. Without text, a
  // single item that is not ready blocks sending.
  it.each([
    ['text alone', { text: ' hai ' }, true],
    ['blank text and an empty tray', { text: '  ' }, false],
    ['a ready tray', { tray: [attachment('ready')] }, true],
    [
      'a tray with a processing item',
      { tray: [attachment('ready'), attachment('processing')] },
      false,
    ],
    ['a failed item', { tray: [attachment('failed')] }, false],
    ['an unknown status', { tray: [attachment('queued')] }, false],
    ['text while an item processes', { text: 'x', tray: [attachment('processing')] }, true],
    ['text while sending', { text: 'x', sending: true }, false],
    ['text while uploading', { text: 'x', uploading: true }, false],
  ])('%s', (_, state, expected) => {
    // The case's state is spread last, so it overrides the idle defaults.
    expect(canSend({ sending: false, uploading: false, text: '', tray: [], ...state })).toBe(
      expected,
    );
  });
});

describe('attachment limits and notices', () => {
  // The limit is inclusive: 10 * 1,048,576 is 10,485,760, and one byte more is refused.
  it.each([
    [0, false],
    [1, true],
    [10_485_760, true],
    [10_485_761, false],
  ])('an image of %d bytes fits 10 MB: %s', (size, fits) => {
    expect(sizeFits(size, 10)).toBe(fits);
  });

  // The const assertion keeps the statuses as literals; as plain strings they would not fit
  // statusNotice's parameter. A category outside the known kinds is worded as a document.
  it.each([
    ['processing', 'video', 'Video sedang diproses. Tunggu sebentar ya.'],
    ['processing', 'image', 'Gambar sedang diproses. Tunggu sebentar ya.'],
    ['ready', 'document', 'Dokumen siap dianalisis.'],
    ['ready', 'spreadsheet', 'Dokumen siap dianalisis.'],
    ['failed', 'image', 'Gambar gagal diproses. Coba upload ulang.'],
    ['failed', 'video', 'Video gagal diproses. Coba upload ulang.'],
  ] as const)('names a %s %s by its kind', (status, category, text) => {
    expect(statusNotice(status, category)).toBe(text);
  });
});
