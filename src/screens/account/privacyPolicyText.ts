/**
 * The full policy in Indonesian, as a single string that `PrivacyPolicyPage` hands to
 * `LegalDocumentText` and shows as one selectable block. Line breaks inside the backticks are part
 * of the text, so indenting the lines or adding a break before the closing backtick would change
 * what is shown. Section headings stand alone as a number, a dot and capitals, with an empty line
 * after them, and list entries start with "- ". The tests rely on that form, on sixteen sections
 * in order, on the first three and last four lines, and on there being no web, mail or telephone
 * details.
 */
export const PRIVACY_POLICY_TEXT = `KEBIJAKAN PRIVASI VEZIZEDOVA
Terakhir diperbarui: 21 Agustus 2026

VezizEdova adalah aplikasi layanan PPOB dan produk digital yang dikelola secara mandiri oleh Pengelola VezizEdova.

Kebijakan Privasi ini menjelaskan bagaimana VezizEdova mengumpulkan, menggunakan, menyimpan, melindungi, dan, bila diperlukan, membagikan informasi yang berkaitan dengan penggunaan aplikasi dan layanan VezizEdova.

Dengan menggunakan VezizEdova, Anda dianggap telah membaca dan memahami Kebijakan Privasi ini.

1. DATA PRIBADI YANG DIKUMPULKAN

Data kontak yang kami minta secara langsung terbatas pada alamat email dan nomor HP. Untuk membuat akun, Anda juga mengisi nama lengkap dan nama pengguna. Jenis kelamin dan alamat pada halaman profil bersifat pilihan: keduanya hanya tersimpan bila Anda mengisinya sendiri dan tidak pernah diwajibkan untuk menggunakan layanan.

VezizEdova tidak mengumpulkan:
- KTP atau foto KTP;
- Nomor Induk Kependudukan (NIK);
- pekerjaan;
- daftar kontak perangkat (fitur pilih kontak hanya mengambil nomor yang Anda pilih untuk mengisi nomor tujuan, dan daftar kontak tidak dikirim ke server);
- lokasi GPS;
- foto atau video untuk verifikasi identitas.

Berkas yang Anda pilih sendiri untuk dikirim, seperti bukti transfer deposit atau lampiran pada percakapan bantuan dan asisten AI, hanya dipakai untuk keperluan yang Anda minta.

Apabila suatu fitur di kemudian hari memerlukan data tambahan, hal tersebut akan diberitahukan terlebih dahulu dan Kebijakan Privasi ini akan diperbarui.

2. DATA AKUN DAN AUTENTIKASI

Alamat email dan nomor HP digunakan untuk membuat, mengelola, mengamankan, dan memverifikasi akun, serta untuk mengirim pesan yang berkaitan dengan layanan. Bila Anda masuk dengan akun Google, kami menerima alamat email dan nama yang diberikan Google untuk menghubungkan akun tersebut dengan akun VezizEdova Anda.

Kata sandi adalah kredensial akun Anda dan wajib dijaga kerahasiaannya. Pengelola VezizEdova tidak pernah meminta kata sandi Anda melalui chat, WhatsApp, email, atau saluran apa pun.

3. DATA TRANSAKSI

Saat Anda bertransaksi, sistem dapat mencatat data transaksi seperti nomor tujuan, produk, nominal, harga, waktu, nomor referensi, status, dan rincian lain yang diperlukan.

Data transaksi hanya digunakan untuk menjalankan layanan, menampilkan riwayat, menangani komplain, melakukan rekonsiliasi, mencegah penyalahgunaan, dan menyelesaikan kendala.

4. PENGUMPULAN DAN PENGGUNAAN INFORMASI

Informasi yang dikumpulkan digunakan untuk:
- membuat dan mengelola akun;
- autentikasi dan keamanan akun;
- memproses pembelian produk digital dan pembayaran tagihan;
- menampilkan saldo dan riwayat transaksi;
- mengirim pemberitahuan penting tentang transaksi, akun, dan layanan;
- memberikan layanan bantuan;
- mendeteksi dan mencegah penyalahgunaan;
- memperbaiki gangguan dan meningkatkan kualitas layanan;
- memenuhi kewajiban hukum yang berlaku.

VezizEdova tidak menjual data pribadi pengguna kepada pihak mana pun.

5. DATA TEKNIS DAN LOG SISTEM

Sistem atau infrastruktur VezizEdova dapat mencatat data teknis secara otomatis, seperti alamat IP, waktu akses, jenis perangkat atau sistem operasi, versi aplikasi, token perangkat untuk notifikasi, log kesalahan, dan data teknis lain yang diperlukan untuk menjaga layanan tetap berjalan.

Data teknis tersebut tidak digunakan untuk meminta dokumen identitas, melacak lokasi, atau membaca kontak Anda.

6. PERIZINAN APLIKASI

VezizEdova hanya menggunakan izin perangkat yang diperlukan, yaitu akses internet, serta notifikasi apabila Anda menggunakan fitur tersebut.

Izin berikut tidak diperlukan untuk verifikasi identitas:
- kamera untuk memotret KTP;
- lokasi GPS;
- kontak;
- Bluetooth;
- akses foto atau video.

Beberapa fitur pilihan dapat meminta izin saat Anda menggunakannya, misalnya memilih nomor dari kontak, mencetak voucher melalui printer Bluetooth, atau melampirkan foto dan berkas. Izin tersebut hanya diminta ketika dibutuhkan dan dapat Anda tolak; fitur lain tetap dapat digunakan.

7. LAYANAN PIHAK KETIGA

Untuk menjalankan layanan, VezizEdova menggunakan layanan pihak ketiga, antara lain:
- penyedia produk digital dan layanan PPOB;
- penyedia server dan infrastruktur;
- layanan notifikasi;
- layanan masuk dengan akun Google;
- layanan asisten AI, bila Anda menggunakan fitur tersebut;
- layanan distribusi aplikasi;
- mitra pembayaran, bila digunakan.

Kepada pihak ketiga hanya diberikan rincian yang diperlukan untuk memproses transaksi atau permintaan Anda. Setiap pihak ketiga memiliki kebijakan privasinya sendiri.

8. PEMBERIAN ATAU PENGUNGKAPAN INFORMASI

Informasi Anda hanya diberikan kepada pihak lain:
- untuk memproses transaksi yang Anda lakukan;
- untuk menjalankan infrastruktur layanan;
- untuk menangani gangguan, keamanan, atau dugaan penyalahgunaan;
- dengan persetujuan Anda;
- apabila diwajibkan oleh hukum.

Informasi yang diberikan terbatas pada yang diperlukan untuk keperluan tersebut.

9. KEAMANAN DATA

Pengelola VezizEdova menerapkan langkah keamanan yang wajar dan menggunakan koneksi yang aman. Namun, tidak ada sistem yang dapat dijamin sepenuhnya bebas dari gangguan atau serangan.

Anda juga bertanggung jawab untuk:
- menjaga keamanan perangkat Anda;
- merahasiakan kata sandi dan kredensial akun;
- tidak membagikan kode keamanan akun kepada siapa pun;
- segera menghubungi bantuan resmi bila menduga akun Anda disalahgunakan.

10. PENYIMPANAN DATA

Data akun disimpan selama akun digunakan atau masih diperlukan untuk layanan.

Data transaksi disimpan selama diperlukan untuk riwayat, transaksi yang belum selesai, komplain dan sengketa, rekonsiliasi, pencegahan penyalahgunaan, dan kewajiban hukum.

Data yang tidak lagi diperlukan akan dihapus atau dianonimkan sejauh memungkinkan.

11. TAUTAN ATAU LAYANAN EKSTERNAL

Aplikasi dapat memuat tautan atau membuka layanan eksternal yang dikelola oleh pihak lain dan berada di luar kendali Pengelola VezizEdova. Bacalah kebijakan layanan tersebut sebelum menggunakannya.

12. PRIVASI ANAK

VezizEdova tidak ditujukan untuk mengumpulkan data anak. Orang tua atau wali dapat meminta Pengelola VezizEdova untuk meninjau data tersebut apabila mengetahui ada data anak yang tersimpan.

13. HAK PENGGUNA DAN PENGHAPUSAN DATA

Anda dapat meminta:
- informasi tentang data Anda yang tersimpan;
- perbaikan alamat email atau nomor HP;
- penutupan akun;
- penghapusan data pribadi.

Penghapusan dilakukan dalam batas yang diperlukan untuk transaksi, keamanan, pencatatan, dan kewajiban hukum. Setelah data dihapus, layanan mungkin tidak dapat digunakan lagi.

14. PERUBAHAN KEBIJAKAN PRIVASI

Pengelola VezizEdova dapat memperbarui Kebijakan Privasi ini sewaktu-waktu. Perubahan penting akan diumumkan melalui aplikasi atau saluran resmi lainnya. Dengan tetap menggunakan aplikasi setelah perubahan, Anda dianggap telah membaca kebijakan yang terbaru.

15. HUKUM DAN PENYELESAIAN PERSELISIHAN

Kebijakan Privasi ini tunduk pada hukum Negara Republik Indonesia. Setiap perselisihan akan diselesaikan terlebih dahulu secara musyawarah.

16. KONTAK KAMI

Pertanyaan dan permintaan terkait Kebijakan Privasi ini dapat disampaikan melalui kontak bantuan resmi yang tercantum di aplikasi.

Untuk melindungi akun, Pengelola VezizEdova hanya melakukan verifikasi dengan alamat email dan/atau nomor HP yang terdaftar, dan tidak pernah meminta dokumen identitas, NIK, lokasi, atau kontak.

Permintaan yang tidak lengkap atau tidak sesuai dengan data akun dapat ditunda atau ditolak. Waktu penanganan bergantung pada jenis permintaan.

---
VezizEdova
Layanan PPOB dan Produk Digital
Dikelola secara mandiri oleh Pengelola VezizEdova`;
