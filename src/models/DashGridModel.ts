/** One home tile. Tiles are made by the app itself, never from server data. */
export class DashGridModel {
  /** Unread count; a badge shows from 1. */
  count = 0;

  constructor(
    /** Caption under the icon. */
    public title: string,
    /** Route string handed to the grid's route table on a tap, and matched by the badges. */
    public route: string,
    /** "assets/..." names an image of the app; anything else is a network image address. */
    public image: string,
  ) {}
}
