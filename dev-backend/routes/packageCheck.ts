/*
 * Serves the package check: a list of providers, a route that starts a check and one that reads it
 * back. A check is a record in store.packageChecks that carries its own script and a countdown of
 * reads. Starting one validates the input, looks for a repeat of the same request, then applies
 * the provider and daily limits before storing the record. Reading a pending check lowers the
 * countdown, and settle ends the check once it reaches zero. Progress therefore depends on how
 * often the client polls, not on elapsed time.
 */
import { fail, json, jsonInput, ok, type Route, userRoute } from '../http';
import { nextId, nowIso, type PackageCheckRecord, type Store } from '../store';
import { FieldErrors, textInput } from '../validation';

const JAKARTA_OFFSET_MS = 7 * 60 * 60 * 1000;

/**
 * Shifts the instant by seven hours and then reads the UTC date, which gives the calendar day in
 * Jakarta. For example, 2027-01-20T18:30:00Z becomes 01:30 on the next day, so the result is
 * 2027-01-21.
 */
function jakartaDay(iso: string): string {
  return new Date(Date.parse(iso) + JAKARTA_OFFSET_MS).toISOString().slice(0, 10);
}

const DEMO_PACKAGES = ['Internet OMG! 15 GB s/d 25-01-2027', '  '];
const DEMO_RESULT_TEXT =
  'Kuota Utama 8,5 GB berlaku s/d 20-01-2027\nInfo Paket\nAktif: Nelpon 100 menit sesama operator';

/**
 * With withId false the id key is absent rather than null. The owner, the script and the read
 * countdown stay out of the answer in both cases.
 */
function checkView(record: PackageCheckRecord, { withId = true } = {}) {
  return {
    ...(withId ? { id: record.id } : {}),
    status: record.status,
    message: record.message,
    provider_key: record.provider_key,
    provider_label: record.provider_label,
    customer_no: record.customer_no,
    packages: record.packages,
    result_text: record.result_text,
    created_at: record.created_at,
    updated_at: record.updated_at,
  };
}

/** One step of a check's script: it stays pending while reads are left, then ends. */
function settle(record: PackageCheckRecord): void {
  // An ended check never changes again, and a script whose outcome is 'pending' keeps the check
  // open however often it is read.
  if (record.status !== 'pending' || record.script.outcome === 'pending') return;
  if (record.readsLeft > 0) return;
  record.updated_at = nowIso();
  if (record.script.outcome === 'failed') {
    record.status = 'gagal';
    record.message = 'Nomor tidak ditemukan pada sistem provider. Periksa kembali nomor HP.';
    return;
  }
  record.status = 'success';
  record.message = 'Cek paket berhasil.';
  // Only one of the two result fields is filled; the other keeps its starting value of null or an
  // empty list. The spread gives each record its own array, so changing one leaves the constant
  // alone.
  if (record.script.asText) record.result_text = DEMO_RESULT_TEXT;
  else record.packages = [...DEMO_PACKAGES];
}

/**
 * Another user's check is treated like an id that does not exist, so the caller gives the same 404
 * for both.
 */
function checkOf(store: Store, userId: number, id: number): PackageCheckRecord | undefined {
  return store.packageChecks.find((item) => item.id === id && item.userId === userId);
}

export const packageCheckRoutes: Route[] = [
  userRoute('GET', '/api/package-check', ({ store }) =>
    ok(
      {
        providers: store.packageCheckProviders.map((provider) => ({ ...provider })),
        daily_limit: 1,
      },
      'Data Cek Paket berhasil dimuat.',
    ),
  ),

  userRoute('POST', '/api/package-check', (context) => {
    const { store, user } = context;
    const body = jsonInput(context);
    const errors = new FieldErrors();
    const key = (textInput(body, 'provider_key') ?? '').toLowerCase();
    const customerNo = textInput(body, 'customer_no') ?? '';
    const clientRequestId = textInput(body, 'client_request_id');
    const provider = store.packageCheckProviders.find((item) => item.key === key);
    if (!provider) errors.add('provider_key', 'Provider tidak dikenal.');
    // 08 plus 8 to 12 more digits, so 10 to 14 digits in total.
    if (!/^08\d{8,12}$/.test(customerNo)) errors.add('customer_no', 'Nomor HP tidak valid.');
    if (clientRequestId === undefined)
      errors.add('client_request_id', 'ID permintaan wajib diisi.');
    if (!errors.isEmpty) return errors.reply();

    // The repeat must be looked up before the daily limit: the first request already stored a
    // record for today, so its own retry would otherwise be refused. Only the user and request id
    // are compared.
    const known = store.packageChecks.find(
      (item) => item.userId === user.id && item.client_request_id === clientRequestId,
    );
    if (known) {
      return ok(
        checkView(known, { withId: !known.script.withoutId }),
        'Pengecekan paket sedang diproses.',
      );
    }
    if (!provider!.available) {
      return fail(422, `Layanan Cek Paket ${provider!.label} sedang tidak tersedia.`);
    }
    const today = jakartaDay(nowIso());
    // Records of any status count, so a failed or still pending check also uses up the day for
    // that number. The limit is per user and number, not per provider.
    const checkedToday = store.packageChecks.some(
      (item) =>
        item.userId === user.id &&
        item.customer_no === customerNo &&
        jakartaDay(item.created_at) === today,
    );
    if (checkedToday) {
      return json(422, {
        success: false,
        code: 'DAILY_LIMIT',
        message: `Nomor ${customerNo} sudah dicek hari ini. Silakan cek kembali besok.`,
      });
    }
    const now = nowIso();
    // The script is copied into the record, so fields set later on the store's script do not
    // affect a check already running.
    const script = { ...store.packageCheckScript };
    const record: PackageCheckRecord = {
      id: nextId(store, 'packageChecks'),
      userId: user.id,
      provider_key: provider!.key,
      provider_label: provider!.label,
      customer_no: customerNo,
      client_request_id: clientRequestId!,
      status: 'pending',
      message: 'Menghubungkan ke provider...',
      packages: [],
      result_text: null,
      readsLeft: script.reads,
      script,
      created_at: now,
      updated_at: now,
    };
    // Settling before the answer is built lets a script with zero reads return its final status
    // straight from the POST.
    settle(record);
    store.packageChecks.push(record);
    return json(201, {
      success: true,
      message: 'Pengecekan paket sedang diproses.',
      data: checkView(record, { withId: !script.withoutId }),
    });
  }),

  userRoute('GET', '/api/package-check/{id}', ({ store, user, params }) => {
    // Anything but plain digits becomes NaN, which equals no id, so the lookup finds nothing and
    // the route answers 404.
    const id = /^\d+$/.test(params.id) ? Number(params.id) : NaN;
    const record = checkOf(store, user.id, id);
    if (!record) return fail(404, 'Data Cek Paket tidak ditemukan.');
    if (record.status === 'pending') {
      // With two reads left, the first GET leaves one and stays pending, and the second reaches
      // zero and ends the check. The progress message is set first because settle may replace it
      // with the final one.
      record.readsLeft -= 1;
      if (record.readsLeft >= 0) record.message = 'Pengecekan paket sedang diproses.';
      settle(record);
    }
    return ok(checkView(record), 'Status Cek Paket berhasil dimuat.');
  }),
];
