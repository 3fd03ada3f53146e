import { asObject, textOrNull } from './decode';

/** A subject name of a subject filter. */
export class SubnameModal {
  constructor(public SUBNAME: string | null = null) {}

  static fromJson(json: unknown): SubnameModal {
    return new SubnameModal(textOrNull(asObject(json, 'subject'), 'SUBNAME'));
  }
}
