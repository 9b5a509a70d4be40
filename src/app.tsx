import { DirectionProvider } from '@radix-ui/react-direction';
import { ThemeProvider } from './core/theme/theme_provider';

/** The app's root view. The session phases and the shell replace this placeholder. */
export function App() {
  return (
    <DirectionProvider dir="rtl">
      <ThemeProvider>
        <main className="app-placeholder">
          <h1>نوفارين</h1>
          <p>رفيقك في حفظ القرآن الكريم ومراجعته.</p>
        </main>
      </ThemeProvider>
    </DirectionProvider>
  );
}
