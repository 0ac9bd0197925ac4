/**
 * Holds a fixed list of Indonesian questions and answers and a text search over it. A search is
 * first normalized by normalizeFaqSearch, then filterFaq looks for it in the lower-cased question
 * and answer of each entry. Matches come back as the same objects in the same order, and nothing
 * is kept between searches.
 */
export type FaqItem = { question: string; answer: string };

/**
 * The order matters: results keep it, and the tests name entries by their position counted from 1.
 * Editing a text also changes what a search finds: with the word "refund" in a second answer, that
 * search would return two entries instead of entry 3 alone.
 */
export const FAQ_ITEMS: readonly FaqItem[] = [
  {
    question: 'Layanan apa saja yang tersedia?',
    answer:
      'VezizEdova menyediakan Pulsa, Paket Internet, Paket Telpon & SMS, Token PLN, Masa Aktif, E-Wallet, Top Up Game, dan Voucher. Daftar produk yang tersedia mengikuti katalog dari server VezizEdova.',
  },
  {
    question: 'Apakah perlu KTP untuk bertransaksi?',
    answer:
      'Pada alur pembelian layanan digital VezizEdova saat ini tidak ada kolom KTP. Cukup isi data tujuan yang diminta pada layanan terkait dan pastikan datanya benar sebelum melanjutkan pembelian.',
  },
  {
    question: 'Bagaimana jika transaksi gagal? Apakah saldo dikembalikan?',
    answer:
      'Jika transaksi gagal dan sistem menandai transaksi sebagai refund, saldo akan dikembalikan sesuai proses dari server. Periksa halaman Transaksi atau Riwayat untuk melihat status akhir dan tanda Refund.',
  },
  {
    question: 'Apakah layanan benar-benar 24 jam?',
    answer:
      'Aplikasi dapat digunakan kapan saja selama server dan provider terkait tersedia. Maintenance atau gangguan provider dapat membuat sebagian produk sementara tidak dapat diproses.',
  },
  {
    question: 'Mengapa transaksi saya tertunda? Bagaimana solusinya?',
    answer:
      'Status Diproses berarti transaksi masih menunggu hasil akhir dari provider. Hindari mengirim transaksi yang sama berulang kali. Muat ulang halaman Transaksi atau Riwayat untuk mengecek perubahan status.',
  },
  {
    question: 'Bagaimana cara melakukan pengisian E-Wallet?',
    answer:
      'Buka menu E-Wallet, pilih penyedia yang tersedia, masukkan nomor HP atau akun tujuan, pilih nominal, periksa kembali data tujuan dan harga, lalu konfirmasi pembelian.',
  },
  {
    question: 'Apakah isi saldo melalui QRIS sudah tersedia?',
    answer:
      'Sudah tersedia. VezizEdova mendukung Isi Saldo melalui QRIS Otomatis. Pilih menu Isi Saldo, masukkan nominal deposit, lalu pilih QRIS Otomatis. Scan QRIS dinamis yang ditampilkan dan lakukan pembayaran sesuai total yang tertera. Setelah pembayaran berhasil terdeteksi oleh sistem, saldo akan ditambahkan secara otomatis ke akun VezizEdova.',
  },
  {
    question: 'Apakah ada biaya tambahan untuk setiap transaksi?',
    answer:
      'Gunakan harga yang tampil pada produk sebagai acuan sebelum melakukan konfirmasi. Jika nantinya terdapat biaya tambahan, aplikasi harus menampilkannya terlebih dahulu sebelum transaksi dikirim.',
  },
  {
    question: 'Berapa lama proses pengisian pulsa dan paket data?',
    answer:
      'Waktu proses bergantung pada provider dan kondisi layanan. Sebagian transaksi dapat selesai cepat, sedangkan saat provider mengalami gangguan transaksi dapat berada pada status Diproses lebih lama.',
  },
];

/**
 * Only the ends are trimmed: "  Refund " becomes "refund", but two spaces between words stay two
 * and must occur that way in a text to match.
 */
export function normalizeFaqSearch(search: string): string {
  return search.trim().toLowerCase();
}

/** Entries whose question or answer holds the search as a plain substring, in table order. */
export function filterFaq(
  search: string,
  items: readonly FaqItem[] = FAQ_ITEMS,
): readonly FaqItem[] {
  const wanted = normalizeFaqSearch(search);
  // A blank search gives back the given array itself, not a copy, so the unfiltered list keeps its
  // identity.
  if (wanted === '') return items;
  // Question and answer are tested apart, so a phrase cannot match across the two. Word order
  // counts: "transaksi gagal" finds entry 3, "gagal transaksi" finds nothing.
  return items.filter(
    (item) =>
      item.question.toLowerCase().includes(wanted) || item.answer.toLowerCase().includes(wanted),
  );
}
