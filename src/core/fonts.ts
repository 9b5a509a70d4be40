// Self-hosted fonts from npm: interface text, Quran text, and the rounded symbol icons cut down
// by the asset build to the ones the app draws. Tajawal has no 600: the styles' 600 takes its 700, so
// no style reaches its 500. Each face loads only when its unicode-range is drawn (Latin rarely).
import '@fontsource/tajawal/400.css';
import '@fontsource/tajawal/700.css';
import '@fontsource/tajawal/800.css';
import '@fontsource/amiri-quran/400.css';
import './generated/icon_font.css';
