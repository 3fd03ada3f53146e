// The demo school's photo albums, as its gallery service lists them. One album
// id holds "&" and a space, as some schools' ids do, so it only comes back
// when the app sends it encoded.

export interface SeedAlbum {
  album_id: string;
  album_name: string;
  isFavorite: boolean;
  /** Colours of its photos, the first one being the cover; [r, g, b]. */
  photos: { id: string; title: string; date: string; colour: [number, number, number] }[];
}

export const ENCODED_ALBUM_ID = 'SPORTS&ARTS 2025';

export function seedAlbums(): SeedAlbum[] {
  return [
    {
      album_id: '12',
      album_name: 'Annual Day 2025',
      isFavorite: false,
      photos: [
        { id: '1201', title: 'Welcome dance', date: '14-Feb-2025', colour: [58, 83, 255] },
        { id: '1202', title: 'Prize giving', date: '14-Feb-2025', colour: [255, 152, 0] },
        { id: '1203', title: 'Choir', date: '15-Feb-2025', colour: [76, 175, 80] },
      ],
    },
    {
      album_id: ENCODED_ALBUM_ID,
      album_name: 'Sports & Arts Week',
      isFavorite: true,
      photos: [
        { id: '1301', title: 'Relay race', date: '03-Mar-2025', colour: [233, 30, 99] },
        { id: '1302', title: 'Painting corner', date: '04-Mar-2025', colour: [0, 150, 136] },
      ],
    },
    {
      album_id: '14',
      album_name: 'Science Exhibition and Inter-School Robotics Fair',
      isFavorite: false,
      photos: [{ id: '1401', title: 'Line follower', date: '21-Aug-2025', colour: [121, 85, 72] }],
    },
    {
      album_id: '15',
      album_name: 'Field Trip',
      isFavorite: false,
      photos: [
        { id: '1501', title: 'Bus', date: '02-Oct-2025', colour: [96, 125, 139] },
        { id: '1502', title: 'Lake', date: '02-Oct-2025', colour: [3, 169, 244] },
      ],
    },
    {
      album_id: '16',
      album_name: 'Onam',
      isFavorite: false,
      photos: [{ id: '1601', title: 'Pookalam', date: '05-Sep-2025', colour: [255, 193, 7] }],
    },
  ];
}
