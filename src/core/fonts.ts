// Self-hosted fonts from npm: interface text and Quran text (their rules made by the asset build so
// that each face loads only when its unicode-range is drawn, Latin rarely), and the rounded symbol
// icons cut down by the asset build to the ones the app draws.
import './generated/text_fonts.css';
import './generated/icon_font.css';
