import { afterEach, beforeAll } from 'vitest';
import { cleanup } from '@testing-library/react';
import { loadRouteFrame } from '../../src/core/widgets/navigator/app_navigator_host';

// The app loads the dialog toolkit at idle after its first screen; views under test have it from the start.
beforeAll(() => loadRouteFrame());

afterEach(() => {
  cleanup();
});
