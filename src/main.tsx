import { StrictMode, Suspense, type ComponentType } from 'react';
import { createRoot } from 'react-dom/client';
import './core/fonts';
import './core/base.css';
import { App } from './app';
import { devRoute, devRouteNameOf } from './features/dev/dev_routes';
import { currentPath } from './platform/page_location';

const devName = devRouteNameOf(currentPath());
const DevPage = devName ? devRoute(devName) : undefined;

function Root({ Page }: { Page: ComponentType | undefined }) {
  if (!Page) return <App />;
  return (
    <Suspense fallback={null}>
      <Page />
    </Suspense>
  );
}

const container = document.getElementById('root');
if (!container) throw new Error('index.html has no #root element');
createRoot(container).render(
  <StrictMode>
    <Root Page={DevPage} />
  </StrictMode>,
);
