import { ServiceHolder } from './service_holder';

/** The page's root element (`<html>`) and its style sheets, as far as the theme needs them. */
export interface DocumentRoot {
  setAttribute(name: string, value: string): void;
  setStyleProperty(name: string, value: string): void;
  /** Puts `css` into the one `<style>` element named `id`, replacing what it held. */
  installStyle(id: string, css: string): void;
}

export const documentRootSlot = new ServiceHolder<DocumentRoot>('document root');
