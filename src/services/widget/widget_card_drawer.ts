import { ServiceHolder } from '../../platform/service_holder';
import type { LogicalSize, WidgetCard } from './widget_card_data';

/** Draws a card off screen at `pixelRatio` into PNG bytes; the app hands in the view's renderer. */
export type DrawWidgetCard = (card: WidgetCard, size: LogicalSize, pixelRatio: number) => Promise<Uint8Array>;

/** The app's card renderer, installed at start-up: the services draw no views themselves. */
export const widgetCardDrawerSlot = new ServiceHolder<DrawWidgetCard>('widget card drawer');
