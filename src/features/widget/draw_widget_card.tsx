import { createRoot } from 'react-dom/client';
import { cardImagerSlot } from '../../platform/card_imager';
import { offscreenHost } from '../../platform/offscreen_host';
import type { DrawWidgetCard } from '../../services/widget/widget_card_drawer';
import { HomeWidgetCard } from './home_widget_card';

/**
 * Renders the card outside the app's view tree, captures it at `pixelRatio` and removes it again;
 * the card carries its own direction and colours, so no theme is needed around it.
 */
export const drawWidgetCard: DrawWidgetCard = async (card, size, pixelRatio) => {
  const host = offscreenHost(size.width, size.height);
  const root = createRoot(host.element);
  try {
    // Rendered asynchronously: a synchronous flush is refused while another root is committing.
    const element = await new Promise<Element>((drawn) =>
      root.render(
        <div
          style={{ display: 'contents' }}
          ref={(wrapper) => {
            const element = wrapper?.firstElementChild;
            if (element) drawn(element);
          }}
        >
          <HomeWidgetCard card={card} />
        </div>,
      ),
    );
    if (!(element instanceof HTMLElement)) throw new Error('the card did not render');
    const capture = cardImagerSlot.get().attach(element);
    try {
      return await capture.png(pixelRatio);
    } finally {
      capture.dispose();
    }
  } finally {
    root.unmount();
    host.remove();
  }
};
