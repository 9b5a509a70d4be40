import { afterEach, beforeAll } from 'vitest';
import { cleanup, configure } from '@testing-library/react';
import { loadRouteFrame } from '../../src/core/widgets/navigator/app_navigator_host';
import { drawRouteContentAtOnce } from '../../src/core/widgets/navigator/route_frame';
import { drawPageItemsAtOnce } from '../../src/core/widgets/page_body';

// The app loads the dialog toolkit at idle after its first screen; views under test have it from the start.
beforeAll(() => loadRouteFrame());
// Pages and sheets draw their content a frame after their frame, and a page's items one a frame;
// views under test get them at once.
beforeAll(() => {
  drawRouteContentAtOnce(true);
  drawPageItemsAtOnce(true);
});

// Views render as under `npm start`: StrictMode mounts, unmounts and mounts each once more.
configure({ reactStrictMode: true });

afterEach(() => {
  cleanup();
});
