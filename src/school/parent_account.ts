import { id, objectList, requiredText, textOr, type Json } from './json_read';
import { record } from './record';

export interface ParentAccountFields {
  readonly id: string;
  readonly name: string;
  readonly email: string;
  readonly childNames: readonly string[];
  readonly childIds: readonly string[];
}

/** A parent account as the administrator sees it. */
export class ParentAccount extends record<ParentAccountFields>() {
  static fromApi(json: Json): ParentAccount {
    const children = objectList(json, 'children');
    return new ParentAccount({
      id: id(json, 'id'),
      name: requiredText(json, 'name'),
      email: textOr(json, 'email', ''),
      childNames: children.map((child) => requiredText(child, 'name')),
      childIds: children.map((child) => id(child, 'id')),
    });
  }
}
