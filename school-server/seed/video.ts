// The demo school's video gallery: two short clips of media/ that play, and an
// address the app leaves out. Halvern's list is empty.

export interface SeedVideo {
  ORGID: string;
  VIDEOID: string;
  VIDEOTITLE: string;
  /** A seeded clip's file name, or an address taken as it is. */
  clip?: string;
  url?: string;
}

export function seedVideos(): SeedVideo[] {
  return [
    { ORGID: '1', VIDEOID: 'V1', VIDEOTITLE: 'Morning assembly', clip: 'morning_assembly.webm' },
    { ORGID: '1', VIDEOID: 'V2', VIDEOTITLE: 'Annual Day highlights', clip: 'annual_day.webm' },
    // Not a web address: the app leaves it out.
    { ORGID: '1', VIDEOID: 'V3', VIDEOTITLE: 'Staff room recording', url: 'file:///storage/staff_room.mp4' },
  ];
}
