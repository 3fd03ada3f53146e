import { readClassSec } from './classSec';

/** A class and section: the targets of news and notices. */
export class SHL_ClassSecModal {
  constructor(
    public CLNAME: string | null = null,
    public SECNAME: string | null = null,
    public ISCHECKED = false,
  ) {}

  static fromJson(json: unknown): SHL_ClassSecModal {
    return new SHL_ClassSecModal(...readClassSec(json, 'class-section'));
  }
}
