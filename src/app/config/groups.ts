/** Group ids of the home screen's carousel groups (and of their section titles). */
export const groups = {
  sholat1: '1644581424_442641247c',
  sholat2: '1644586970_01804c5fd2',
  sholat3: '1644619136_c124fdb600',
  sholat4: '1644625242_08ed165777',
  ads: '1711298132_3981392ddf',
  penunjang: '1644619954_09e48aa0d7',
  fiture: '1644622222_91bab0297b',
  aplikasi: '1644622457_564e571e52',
} as const;

/** Key under which an activity stores the card it shows in a group. */
export const cardKey = (groupId: string): string => `/carouselgroup_${groupId}`;
