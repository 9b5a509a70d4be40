import { createContext } from 'react';
import { ChangeNotifier } from '../../../core/change_notifier';

export interface ElementSize {
  readonly width: number;
  readonly height: number;
}

/**
 * The text area's size, the same on every page of the pager. A page coming into view takes it from
 * here and is fitted in its first render, instead of waiting to be laid out and measured itself.
 */
export class PageAreaSize extends ChangeNotifier {
  private _size: ElementSize = { width: 0, height: 0 };

  get size(): ElementSize {
    return this._size;
  }

  set(width: number, height: number): void {
    if (width === this._size.width && height === this._size.height) return;
    this._size = { width, height };
    this.notifyListeners();
  }
}

/** Shared by the pages of one pager; a page drawn alone keeps its own. */
export const PageAreaSizeContext = createContext<PageAreaSize | undefined>(undefined);
