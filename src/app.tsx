import { DirectionProvider } from '@radix-ui/react-direction';

/** The app's root view. The session phases and the shell replace this placeholder. */
export function App() {
  return (
    <DirectionProvider dir="rtl">
      <main className="app-placeholder">
        <h1>نوفارين</h1>
        <p>رفيقك في حفظ القرآن الكريم ومراجعته.</p>
      </main>
    </DirectionProvider>
  );
}
