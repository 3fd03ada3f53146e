import { readClassSec } from './classSec';

/** A class and section a teacher may post to. */
export class THR_ClassSecModal {
  constructor(
    public CLNAME: string | null = null,
    public SECNAME: string | null = null,
    public ISCHECKED = false,
  ) {}

  static fromJson(json: unknown): THR_ClassSecModal {
    return new THR_ClassSecModal(...readClassSec(json, 'class-section'));
  }
}
