/*
 * Builds the Indonesian terms of service as one plain string, with the account deletion address as
 * its sole variable part. A caller may pass an address; when the argument is left out or
 * undefined, the configured one is read at the time of the call. An empty string counts as passed
 * and would leave the sentence in section 14 without an address. Nothing is formatted here:
 * titles, numbered headings and list dashes are ordinary characters, and whoever displays the text
 * gets its structure from line breaks alone.
 */
import { config } from '../../config';

/** The terms of service; the public deletion page is the one address they name. */
export function termsOfServiceText(deletionUrl: string = config.accountDeletionUrl): string {
  // Every line break and space between the backticks is part of the result, so the text starts
  // right after the opening one, stays unindented and ends right before the closing one. The tests
  // split it by line and count on that: title, date and an empty line first, eighteen headings
  // numbered in order and written in capitals, spaces and commas, and four closing lines from the
  // dashes on. A new section therefore means renumbering the later ones and updating the tests.
  // Web addresses, mail addresses and phone numbers stay out of the wording, and a literal
  // backtick would need escaping.
  return `KETENTUAN LAYANAN VEZIZEDOVA
Terakhir diperbarui: 2 September 2026

VezizEdova adalah aplikasi layanan PPOB dan produk digital yang dikelola secara mandiri oleh Pengelola VezizEdova.

Dengan membuat akun, mengakses, atau menggunakan VezizEdova, Anda dianggap telah membaca, memahami, dan menyetujui Ketentuan Layanan ini.

1. RUANG LINGKUP LAYANAN

VezizEdova menyediakan layanan PPOB dan produk digital, antara lain:
- pulsa;
- paket data;
- paket telepon dan SMS;
- token PLN;
- pembayaran tagihan;
- isi saldo dompet digital;
- voucher;
- voucher game;
- masa aktif;
- produk lain yang dapat bertambah dari waktu ke waktu.

Ketersediaan, harga, nominal, penyedia, dan status produk dapat berubah sesuai kondisi sistem dan penyedia layanan pihak ketiga.

2. AKUN PENGGUNA

Anda wajib memberikan data akun yang benar dan dapat digunakan.

Setiap akun hanya untuk pemiliknya. Anda bertanggung jawab menjaga kata sandi, perangkat, dan akses akun Anda, dan tidak menyerahkan kredensial akun kepada pihak lain.

Pengelola VezizEdova dapat melakukan verifikasi akun apabila diperlukan.

3. NAMA PENGGUNA

Nama pengguna bersifat unik untuk satu akun dan wajib sopan, tidak menyesatkan, tidak melanggar hukum, dan tidak meniru pihak lain.

4. SALDO DAN PEMBAYARAN

Saldo VezizEdova digunakan untuk membayar transaksi di dalam aplikasi. Anda wajib memastikan saldo mencukupi sebelum bertransaksi.

Harga, biaya admin, komisi, dan biaya lain dapat berbeda untuk setiap produk.

5. TRANSAKSI

Sebelum mengirim transaksi, Anda wajib memeriksa nomor tujuan, ID pelanggan, nomor meter, nomor peserta atau nomor kontrak, nominal, dan produk yang dipilih.

Transaksi yang sudah diproses atau berhasil dapat tidak dapat dibatalkan.

Status transaksi dapat berupa:
- pending;
- diproses;
- berhasil;
- gagal.

6. TRANSAKSI GAGAL, PENDING, DAN PENGEMBALIAN

Transaksi yang gagal, pending, atau mengalami gangguan ditangani berdasarkan status dari penyedia layanan dan catatan sistem.

Pengembalian saldo mengikuti hasil akhir transaksi. Apabila status transaksi belum jelas, Anda dapat menghubungi layanan bantuan resmi VezizEdova.

7. HARGA DAN KETERSEDIAAN PRODUK

Harga produk dapat berubah sewaktu-waktu.

Produk yang kosong, tidak aktif, atau sedang gangguan dapat disembunyikan, diberi tanda, atau tidak tersedia untuk sementara waktu.

8. PENYEDIA LAYANAN PIHAK KETIGA

Sebagian layanan bergantung pada penyedia produk, penyedia layanan, dan infrastruktur pihak ketiga. Keterlambatan, gangguan, atau perubahan dari pihak ketiga dapat memengaruhi layanan.

Pengelola VezizEdova akan memberikan informasi dan bantuan sejauh data yang tersedia memungkinkan.

9. PENGGUNAAN YANG DILARANG

Anda dilarang menggunakan VezizEdova untuk:
- kegiatan yang melanggar hukum;
- penipuan atau penyalahgunaan akun;
- mengganggu, merusak, atau mencoba membobol sistem;
- menggunakan identitas atau akun orang lain tanpa izin;
- memanfaatkan kesalahan sistem untuk keuntungan pribadi.

Pelanggaran dapat mengakibatkan pembatasan atau penangguhan akses.

10. KEAMANAN

Anda wajib menjaga keamanan perangkat, akun, kata sandi, dan rincian transaksi Anda.

Pengelola VezizEdova tidak pernah meminta kata sandi Anda melalui chat, WhatsApp, Telegram, email, atau saluran apa pun. Bila menduga akun Anda disalahgunakan, segera hubungi layanan bantuan resmi VezizEdova.

11. DATA DAN PRIVASI

Pengelolaan data dijelaskan dalam Kebijakan Privasi VezizEdova. Apabila suatu fitur memerlukan jenis data baru, hal tersebut akan diberitahukan terlebih dahulu.

12. PEMELIHARAAN DAN PERUBAHAN LAYANAN

Pengelola VezizEdova dapat melakukan pemeliharaan sistem dan perubahan fitur. Selama itu, layanan dapat tidak tersedia untuk sementara waktu.

13. PEMBERITAHUAN

Pemberitahuan mengenai transaksi, akun, pemeliharaan, perubahan layanan, dan produk disampaikan melalui notifikasi aplikasi atau saluran resmi VezizEdova.

14. PENANGGUHAN, PENUTUPAN, DAN PENGHAPUSAN AKUN

Akun dapat dibatasi, ditangguhkan, atau ditutup apabila terjadi penyalahgunaan, pelanggaran ketentuan, ancaman keamanan, atau kewajiban hukum.

Anda dapat meminta penghapusan akun melalui menu Akun → Hapus Akun atau melalui halaman web publik ${deletionUrl}.

Penyelesaian penghapusan dapat ditunda selama Saldo Saya belum nol atau masih ada proses finansial yang belum selesai.

Data profil dan data non-finansial lainnya akan dihapus atau dianonimkan, sedangkan catatan transaksi dan pembayaran tertentu tetap disimpan bila diperlukan.

Anda dapat meminta peninjauan kepada layanan bantuan resmi VezizEdova.

15. BATASAN TANGGUNG JAWAB

Pengelola VezizEdova tidak menjamin layanan selalu bebas dari gangguan, keterlambatan, atau kendala dari penyedia layanan. Pengelola VezizEdova akan memberikan bantuan yang wajar berdasarkan informasi yang tersedia.

16. PERUBAHAN KETENTUAN LAYANAN

Ketentuan Layanan ini dapat diperbarui. Perubahan penting akan diberitahukan. Dengan tetap menggunakan aplikasi setelah perubahan, Anda dianggap telah membaca Ketentuan Layanan terbaru.

17. HUKUM DAN PENYELESAIAN PERSELISIHAN

Ketentuan Layanan ini tunduk pada hukum Negara Republik Indonesia. Perselisihan diselesaikan terlebih dahulu secara musyawarah.

18. KONTAK KAMI

Pertanyaan, saran, keluhan, dan permintaan bantuan dapat disampaikan melalui fitur bantuan di aplikasi dan kontak resmi yang tercantum di aplikasi.

---
VezizEdova
Layanan PPOB dan Produk Digital
Dikelola secara mandiri oleh Pengelola VezizEdova`;
}
