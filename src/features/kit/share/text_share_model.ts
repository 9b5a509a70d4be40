import type { ShareContent } from './share_content';
import { shareFooter } from './share_content';
import { ShareSheetModel, type ShareSheetDeps } from './share_sheet_model';

/** The share card sheet of a text that is not a Quran selection. */
export class TextShareModel extends ShareSheetModel {
  constructor(
    deps: ShareSheetDeps,
    readonly content: ShareContent,
  ) {
    super(deps, { style: 0, busy: false });
  }

  protected plainText(): string {
    return this.content.plain;
  }

  protected imageText(): string {
    return shareFooter;
  }
}
