import type { DocumentRoot } from './document_root';

export class BrowserDocumentRoot implements DocumentRoot {
  setAttribute(name: string, value: string): void {
    document.documentElement.setAttribute(name, value);
  }

  setStyleProperty(name: string, value: string): void {
    document.documentElement.style.setProperty(name, value);
  }

  installStyle(id: string, css: string): void {
    let style = document.getElementById(id);
    if (!(style instanceof HTMLStyleElement)) {
      style = document.createElement('style');
      style.id = id;
      document.head.append(style);
    }
    style.textContent = css;
  }
}
