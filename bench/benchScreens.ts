// Stand-in screens for the start benchmark, written into a temporary copy of the tree only.
// Each is about the size of one of the app's product pages with its hook: a product list, a
// phone field with validation, a summary card, a request to the backend and a style sheet, with
// texts of its own so the bundler cannot fold the screens together.

const OPERATORS = ['Telkomsel', 'Indosat', 'XL', 'Axis', 'Tri', 'Smartfren', 'by.U'];

/**
 * Returns the TypeScript source of one screen as text. The index is woven into identifiers, texts,
 * prices and colours, which is what keeps two screens from being equal. The relative imports in
 * the text climb two folders to reach lib and services, so the file has to be saved in a folder
 * directly under screens, as the table addition below also expects.
 */
export function benchScreenSource(index: number): string {
  // Used for both the exported component and its hook: index 3 gives BenchScreen3 and
  // useBenchScreen3. The table addition builds the same name, so the two must change together.
  const name = `BenchScreen${index}`;
  const products = Array.from({ length: 14 }, (_, item) => {
    // Steps of 5,000 per product, shifted by 250 per screen. For screen 1 the first product is
    // 5,000 + 250 = 5,250 and the second is 10,250.
    const nominal = (item + 1) * 5_000 + index * 250;
    // Each product becomes one line of source. Screen 1, item 0 gives code B1P0, operator Indosat
    // (1 % 7), the label 5.25K and the price 5,250 + 1,250 + 0 = 6,500. The remainder wraps the
    // operator list, so any index is valid. The texts sit inside single quotes in the output, so a
    // value containing an apostrophe would break the generated file.
    return `  { code: 'B${index}P${item}', name: 'Paket ${index}.${item} ${OPERATORS[(index + item) % OPERATORS.length]} ${nominal / 1000}K', price: ${nominal + 1_250 + item * 75}, note: 'Masa aktif ${(item % 5) + 1} hari, kuota ${item + (index % 7)} GB, layanan ${index}-${item}' },`;
  }).join('\n');
  // Adds 18 style entries whose numbers depend on screen and item. The colour is a number kept
  // below 0xffffff and written as six hex digits: screen 1, item 0 gives 7919, which is 1eef in
  // hex and is padded to #001eef. Without the padding, small numbers would give colour strings of
  // the wrong length.
  const styles = Array.from(
    { length: 18 },
    (_, item) =>
      `  extra${item}: { marginTop: ${item + (index % 5)}, paddingHorizontal: ${8 + (item % 4) * 2}, borderRadius: ${4 + (item % 6)}, backgroundColor: '#${((index * 7919 + item * 104729) % 0xffffff).toString(16).padStart(6, '0')}' },`,
  ).join('\n');
  // Placeholders are filled in now, while the rest is emitted as it stands. The emitted code joins
  // strings with + because a backtick in it would end this template. In the result, +62
  // 812-3456-7890 is cleaned to +6281234567890 and then becomes 081234567890, which passes the 08
  // prefix and the 10 to 13 length checks. The screen starts from its built-in products and
  // replaces them only when the backend returns a non-empty list, so a failed or empty answer
  // still leaves rows to draw; a null answer also shows the message.
  return `import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { FlatList, RefreshControl, StyleSheet, TextInput, View } from 'react-native';
import { Button, Chip, Text } from 'react-native-paper';

import { formatRupiah } from '../../lib/rupiah';
import { sendBackendRequest } from '../../services/backendRequest';

type Product${index} = { code: string; name: string; price: number; note: string };

const PRODUCTS_${index}: Product${index}[] = [
${products}
];

function normalizePhone${index}(raw: string): string {
  const digits = raw.replace(/[^0-9+]/g, '');
  if (digits.startsWith('+62')) return '0' + digits.slice(3);
  if (digits.startsWith('62')) return '0' + digits.slice(2);
  return digits;
}

function phoneProblem${index}(phone: string): string | null {
  if (phone === '') return 'Nomor tujuan ${index} wajib diisi.';
  if (!phone.startsWith('08')) return 'Nomor tujuan ${index} harus diawali 08.';
  if (phone.length < 10 || phone.length > 13) return 'Nomor tujuan ${index} harus 10 sampai 13 angka.';
  return null;
}

function use${name}(token: string) {
  const [products, setProducts] = useState<Product${index}[]>(PRODUCTS_${index});
  const [loading, setLoading] = useState(false);
  const [message, setMessage] = useState<string | null>(null);
  const load = useCallback(async () => {
    setLoading(true);
    const answer = await sendBackendRequest({
      method: 'GET',
      url: '/api/products?category=bench-${index}',
      headers: { Accept: 'application/json', Authorization: 'Bearer ' + token },
      timeoutMs: 20_000,
    } as never);
    setLoading(false);
    if (answer == null) {
      setMessage('Gagal memuat produk ${index}, periksa koneksi internet anda');
      return;
    }
    const body = (answer as { body?: { data?: Product${index}[] } }).body;
    if (Array.isArray(body?.data) && body.data.length > 0) setProducts(body.data);
  }, [token]);
  useEffect(() => {
    void load();
  }, [load]);
  return { products, loading, message, load };
}

export function ${name}({ route }: { route: { params: { token: string } } }) {
  const { products, loading, message, load } = use${name}(route.params.token);
  const [phone, setPhone] = useState('');
  const [chosen, setChosen] = useState<string | null>(null);
  const normalized = normalizePhone${index}(phone);
  const problem = phone === '' ? null : phoneProblem${index}(normalized);
  const selected = useMemo(() => products.find((product) => product.code === chosen), [products, chosen]);
  return (
    <View style={styles.page}>
      <View style={styles.header}>
        <MaterialCommunityIcons name="cellphone" size={22} color="#FFFFFF" />
        <Text style={styles.title}>Layanan ${index}</Text>
      </View>
      <View style={styles.card}>
        <Text style={styles.label}>Nomor Tujuan</Text>
        <TextInput
          value={phone}
          onChangeText={setPhone}
          keyboardType="phone-pad"
          placeholder="Contoh: 0812 3456 7890"
          style={styles.input}
        />
        {problem != null ? <Text style={styles.error}>{problem}</Text> : null}
        <View style={styles.chips}>
          {${JSON.stringify(OPERATORS)}.map((operator) => (
            <Chip key={operator} compact style={styles.chip}>
              {operator}
            </Chip>
          ))}
        </View>
      </View>
      {message != null ? <Text style={styles.error}>{message}</Text> : null}
      <FlatList
        data={products}
        keyExtractor={(product) => product.code}
        refreshControl={<RefreshControl refreshing={loading} onRefresh={() => void load()} />}
        numColumns={2}
        renderItem={({ item }) => (
          <View style={[styles.product, item.code === chosen && styles.productChosen]}>
            <Text style={styles.productName} onPress={() => setChosen(item.code)}>
              {item.name}
            </Text>
            <Text style={styles.productNote}>{item.note}</Text>
            <Text style={styles.productPrice}>{formatRupiah(item.price)}</Text>
          </View>
        )}
      />
      {selected != null ? (
        <View style={styles.summary}>
          <Text style={styles.summaryText}>
            {selected.name} untuk {normalized || '-'}: {formatRupiah(selected.price)}
          </Text>
          <Button mode="contained" disabled={problem != null || phone === ''}>
            Beli Sekarang ${index}
          </Button>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F6F8FB' },
  header: { flexDirection: 'row', alignItems: 'center', gap: 8, padding: 16, backgroundColor: '#17347E' },
  title: { color: '#FFFFFF', fontSize: 18, fontWeight: '700' },
  card: { margin: 16, padding: 16, borderRadius: 16, backgroundColor: '#FFFFFF', elevation: 2 },
  label: { fontSize: 12, color: '#5B6475', marginBottom: 6 },
  input: { borderWidth: 1, borderColor: '#D5DAE3', borderRadius: 12, paddingHorizontal: 12, height: 48 },
  error: { color: '#B3261E', fontSize: 12, marginTop: 6, marginHorizontal: 16 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 6, marginTop: 12 },
  chip: { backgroundColor: '#EEF2FA' },
  product: { flex: 1, margin: 6, padding: 12, borderRadius: 14, backgroundColor: '#FFFFFF' },
  productChosen: { borderWidth: 2, borderColor: '#17347E' },
  productName: { fontSize: 14, fontWeight: '700', color: '#111827' },
  productNote: { fontSize: 11, color: '#6B7280', marginTop: 4 },
  productPrice: { fontSize: 14, fontWeight: '800', color: '#17347E', marginTop: 8 },
  summary: { padding: 16, backgroundColor: '#FFFFFF', gap: 12 },
  summaryText: { fontSize: 13, color: '#111827' },
${styles}
});
`;
}

/** Appended to the copy's screen table: registers every stand-in the way real pages are. */
export function benchScreenTableAddition(count: number): string {
  // Screens are numbered from 1, so a count of 2 registers BenchScreen1 and BenchScreen2. The
  // caller has to write sources with those same indexes, or the bundler will meet a require for a
  // file that does not exist.
  const entries = Array.from({ length: count }, (_, item) => {
    const name = `BenchScreen${item + 1}`;
    // The require sits inside getComponent, so a screen's module is evaluated when the component
    // is first asked for and not when the table loads. The path is written out as a literal
    // because Metro resolves requires at build time and cannot follow a computed one. The typeof
    // import cast gives the untyped require its module's type.
    return `  ${name}: { getComponent: () => (require('../screens/bench/${name}') as typeof import('../screens/bench/${name}')).${name} },`;
  }).join('\n');
  // The leading newline keeps the statement off the last line of the file it is appended to. That
  // file must have LAZY_SCREENS in scope. Object.assign changes the table in place, leaving its
  // other entries alone and replacing any of the same name; a count of 0 adds nothing.
  return `\nObject.assign(LAZY_SCREENS, {\n${entries}\n});\n`;
}
