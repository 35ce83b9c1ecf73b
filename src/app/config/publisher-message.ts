/**
 * The publisher's note to users: the launch notice body, the rate prompt message and the
 * About description are this one paragraph.
 */
export const publisherMessage =
  "Assalamu'alaikum. Terima kasih telah memakai aplikasi ini. Mohon dukung kami dengan berlangganan channel video Raru Rov yang tertera di bagian atas halaman About, sebagai penyemangat kami untuk terus mengembangkan aplikasi ini. Semoga bermanfaat, amiin.";

/** The same paragraph as standard Base64 of its UTF-8 HTML, the launch notice's stored form. */
export const publisherMessageBase64 =
  'QXNzYWxhbXUnYWxhaWt1bS4gVGVyaW1hIGthc2loIHRlbGFoIG1lbWFrYWkgYXBsaWthc2kgaW5pLiBNb2hvbiBkdWt1bmcga2FtaSBkZW5nYW4gYmVybGFuZ2dhbmFuIGNoYW5uZWwgdmlkZW8gUmFydSBSb3YgeWFuZyB0ZXJ0ZXJhIGRpIGJhZ2lhbiBhdGFzIGhhbGFtYW4gQWJvdXQsIHNlYmFnYWkgcGVueWVtYW5nYXQga2FtaSB1bnR1ayB0ZXJ1cyBtZW5nZW1iYW5na2FuIGFwbGlrYXNpIGluaS4gU2Vtb2dhIGJlcm1hbmZhYXQsIGFtaWluLg==';
