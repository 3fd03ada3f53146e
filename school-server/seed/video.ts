// The demo school's video gallery. The clips are a few bytes each: the tests
// check the players, not the playback. Halvern's list is empty.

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
    { ORGID: '1', VIDEOID: 'V1', VIDEOTITLE: 'Morning assembly', clip: 'morning_assembly.mp4' },
    { ORGID: '1', VIDEOID: 'V2', VIDEOTITLE: 'Annual Day highlights', clip: 'annual_day.mp4' },
    // Not a web address: the app leaves it out.
    { ORGID: '1', VIDEOID: 'V3', VIDEOTITLE: 'Staff room recording', url: 'file:///storage/staff_room.mp4' },
  ];
}
