// Self-hosted fonts from npm: interface text, Quran text and the rounded symbol icons.
import '@fontsource/tajawal/400.css';
import '@fontsource/tajawal/500.css';
import '@fontsource/tajawal/700.css';
import '@fontsource/tajawal/800.css';
import '@fontsource/amiri-quran/400.css';
import 'material-symbols/rounded.css';
