import { devRouteNames } from '../dev_routes';

export default function DevIndexPage() {
  return (
    <main style={{ padding: 24, fontFamily: 'Tajawal, sans-serif' }}>
      <h1>صفحات التطوير</h1>
      <ul>
        {devRouteNames
          .filter((name) => name !== 'index')
          .map((name) => (
            <li key={name}>
              <a href={`/dev/${name}`}>{name}</a>
            </li>
          ))}
      </ul>
    </main>
  );
}
