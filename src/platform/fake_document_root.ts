import type { DocumentRoot } from './document_root';

/** Records what the theme put on the root element. */
export class FakeDocumentRoot implements DocumentRoot {
  readonly attributes = new Map<string, string>();
  readonly styleProperties = new Map<string, string>();
  readonly styles = new Map<string, string>();

  setAttribute(name: string, value: string): void {
    this.attributes.set(name, value);
  }

  setStyleProperty(name: string, value: string): void {
    this.styleProperties.set(name, value);
  }

  installStyle(id: string, css: string): void {
    this.styles.set(id, css);
  }
}
